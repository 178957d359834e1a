/*
 * Turns each question of the dashboard into one request body and path, sent through a single
 * private helper so that the choice of server stands in one place. The class keeps no data between
 * calls and hands replies back unread, leaving `Code` and `Result` to the caller. Three requests
 * form a chain for the statistics tables: an organisation's templates, the maps of those template
 * ids, then the rows for each map.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';
import type { RecordId } from '../core/api-types';

/** The statistics dashboard's requests, all to server 5 with `ContentHeaders`. */
@Injectable({ providedIn: 'root' })
export class StatisticsApi {
  private readonly call = inject(ApiCall);

  private post(path: string, body: unknown): Observable<ApiReply> {
    return this.call.post('5', path, body);
  }

  checkRole(role: string): Observable<ApiReply> {
    return this.post('IocMobile/CheckRoll', { Property2Name: role });
  }

  domainMenu(phone: string | null, organisationId: string | null, isAll: boolean): Observable<ApiReply> {
    return this.post('IocMobile/GetListbyCode', { Code: 'documentemplate', PhoneNo: phone, OrganizationId: organisationId, IsAll: isAll });
  }

  subMenu(phone: string | null, parentId: string): Observable<ApiReply> {
    return this.post('IOCMobile/GetListByParentID', { Code: 'documentemplate', PhoneNo: phone, ParentId: parentId });
  }

  checkWard(phone: string | null, wardName: string, organisationId: string | null, isAll: boolean): Observable<ApiReply> {
    return this.post('IocMobile/CheckPhuongByPhone', { SDT: phone, TenPhuong: wardName, OrganizationId: organisationId, IsAll: isAll });
  }

  catalogue(domain: string, keyword: string): Observable<ApiReply> {
    return this.post('IocMobile/GetLisChartByLinhVuc', { TenLinhVuc: domain, KeyWord: keyword });
  }

  /** A chart's figures: the statistics query (or a chart's own body) to the path it sends. */
  figures(path: string, body: unknown): Observable<ApiReply> {
    // Path and body both come from the caller and pass through unchanged.
    return this.post(path, body);
  }

  likeState(domain: string, phone: string, title: string): Observable<ApiReply> {
    return this.post('IocMobile/CheckChartLikeByUserTitle', { TenLinhVuc: domain, SDT: phone, ChartTitle: title });
  }

  /**
   * The domain comes last here but first in `likeState`; as all are strings, the compiler won't
   * notice swapped arguments.
   */
  setLike(like: boolean, phone: string, title: string, domain: string): Observable<ApiReply> {
    const path = like ? 'IocMobile/AddChartLikeByUser' : 'IocMobile/RemoveChartLikeByUser';
    return this.post(path, { SDT: phone, ChartTitle: title, TenLinhVuc: domain });
  }

  likedCharts(phone: string | null): Observable<ApiReply> {
    return this.post('IocMobile/GetListChartLikeByUser', { SDT: phone });
  }

  /**
   * The id keeps its type on the way out: a menu value of 42 is sent as a number, not as "42".
   */
  tableTemplates(organisationId: RecordId): Observable<ApiReply> {
    return this.post('IocMobile/GetListDocumentTemplateByOrgId', { OrganizationId: organisationId, IsAll: false });
  }

  /**
   * One request covers all the templates, unlike the rows, which are asked for per map.
   */
  templateMaps(ids: readonly RecordId[]): Observable<ApiReply> {
    return this.post('IocMobile/DocumentTemplateMaps', { lstDocumentTemplateId: ids });
  }

  tableRows(window: { FromDate: string; ToDate: string }, templateId: RecordId, code: string, organisationId: RecordId): Observable<ApiReply> {
    // The two dates are copied by name, so anything else a wider window object holds stays out of
    // the body.
    return this.post('IocMobile/GetListKTXH3', {
      FromDate: window.FromDate,
      ToDate: window.ToDate,
      DocumentTemPlateCode: null,
      OrganizationCode: null,
      DocumentTemplateId: templateId,
      GroupType: null,
      Code: code,
      OrganizationId: organisationId,
    });
  }
}
