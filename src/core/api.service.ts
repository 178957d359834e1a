import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiCall, HeaderSetName } from './api-call';
import { ApiReply } from './api-config';
import {
  AppMenuItem,
  LatLngText,
  NewsItem,
  OfficerRef,
  QueueCounter,
  QueuePlace,
  QueueProposal,
  QueueUnit,
  QueueTicket,
  RecordId,
  ServerParameter,
  TourismCatalogItem,
  UnitRef,
  Ward,
} from './api-types';
import { deviceStore } from './platform/key-value-store';
import { PortalSettings } from './portal-settings';

/** The distance the tourism searches send when they mean "no practical limit"; a text on purpose. */
const UNLIMITED_DISTANCE = '75000000';

/** Nothing in the app writes this key, so in practice the language fields go as null. */
function storedLanguage(): string | null {
  return deviceStore.get('currentLanguage');
}

/**
 * The one shared API client. Every operation is one POST through the core call primitive
 * (`ApiCall`): nothing leaves before a subscriber takes it up, unsubscribing drops the request,
 * the reply passes through `ApiConfig.extractResult`, and a transport failure reaches the
 * subscriber as a `TransportFailure`. A reply `Code` other than 200 is an ordinary reply for the
 * caller to read (through the core reply readers).
 *
 * Bodies are written with their keys in the order the servers expect. A null argument goes as
 * JSON null; an argument the caller left undefined is left out, because the body is serialised
 * with JSON.stringify, which drops undefined keys.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly call = inject(ApiCall);

  private post<T>(
    server: string,
    path: string,
    body: unknown,
    headers: Exclude<HeaderSetName, 'ContentHeaders1'> = 'ContentHeaders',
  ): Observable<T> {
    return this.call.post<T>(server, path, body, { headers });
  }

  a1<T = unknown>(): Observable<ApiReply<T>> {
    return this.post('5', 'general/getAboutContent', {});
  }

  bookmark(reviewId: RecordId, follow: boolean): Observable<ApiReply> {
    return this.post('5', 'ReviewCommands/SaveBookmark', { SysPortalReviewId: reviewId, ToggleTd: follow });
  }

  cqhc_lst<T = unknown>(
    type: string | null | undefined,
    distance: string | number | null | undefined,
    position: LatLngText | null | undefined,
    name: string | null = '',
  ): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/Places/GetPlaces', {
      Distance: distance,
      GeoLocation: position,
      PageSize: 500,
      PageIndex: 1,
      Type: type,
      Name: name,
    });
  }

  cqhc_code<T = unknown>(): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/Places/GetPlaceTypes', {});
  }

  chuky<T = unknown>(contractId: RecordId): Observable<ApiReply<T[]>> {
    return this.post('5', 'QuanLyNha/ChuKy', { ContractId: contractId });
  }

  lichsu<T = unknown>(contractId: RecordId, cycle: number | string | null): Observable<ApiReply<T>> {
    return this.post('5', 'QuanLyNha/LichSuThu', { ContractId: contractId, Cycle: cycle });
  }

  /** Saves a rent payment; every value but the fixed `IsXuatHoaDon` goes as the dialog holds it. */
  ttn(
    contractId: RecordId,
    cycle: object | null,
    amountCollected: number | string | null,
    remainder: number | null,
    paymentMethod: number | null,
    months: readonly unknown[] | null,
    currentRequestDate: unknown,
    updateDate: unknown,
    employeeId: RecordId | null,
  ): Observable<ApiReply> {
    return this.post('5', 'QuanLyNha/SaveThuTien', {
      ContractId: contractId,
      Cycle: cycle,
      TienDaThu: amountCollected,
      TienDu: remainder,
      IsXuatHoaDon: false,
      HinhThucThuTien: paymentMethod,
      ThangThu: months,
      CurrentRequestDate: currentRequestDate,
      UpdateDate: updateDate,
      EmployeeId: employeeId,
    });
  }

  ct(): Observable<ApiReply> {
    return this.post('5', 'general/checkAllowGetNumber', {});
  }

  ctlvnew<T = unknown>(procedureCode: RecordId): Observable<ApiReply<T>> {
    return this.post('5', 'Management/BTTHC/LayChiTietBTTHC', { MaThuTuc: procedureCode });
  }

  /** Books a queue number; the body (`QueueBooking`) leads with the counter code, not the place. */
  ds(
    placeId: RecordId,
    unitId: RecordId,
    counterCode: string,
    date: string,
    deviceId: string | null,
    idNumber: string | null,
    proposedNumber: string | null,
    fullName: string | null,
    wardId: RecordId | null,
    phone: string | null,
    address?: string | null,
    agencyName?: string | null,
  ): Observable<ApiReply<QueueTicket>> {
    return this.post('5', 'QMS/registrationNumber2', {
      Code: counterCode,
      UnitId: unitId,
      PlaceId: placeId,
      Date: date,
      SQMS: proposedNumber,
      DeviceId: deviceId,
      CMND: idNumber,
      FullName: fullName,
      PhoneNo: phone,
      Address: address,
      WardId: wardId,
      AgencyName: agencyName,
    });
  }

  dskv<T = unknown>(): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/Location/GetList', { Code: 'wards', ParentId: PortalSettings.portalId });
  }

  dslv<T = unknown>(field: RecordId | null, level: string | null = null, online = false): Observable<ApiReply<T>> {
    return this.post('5', 'Management/BTTHC/LayDanhSachBTTHC', {
      IsPagination: false,
      PageSize: 10,
      PageIndex: 9,
      LinhVuc: field,
      CapThuTuc: level,
      HsOnline: online,
    });
  }

  dslv2<T = unknown>(placeId: RecordId | null, unitId: RecordId | null, kindCode: string): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/SystemReview/GetFields', { CODE: kindCode, ID: placeId, VALUE: unitId });
  }

  /** The officials' report list; the caller's filter record is the body as it stands. */
  dspav2<T = unknown>(filter: object): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/FeedBackV2/DsPhanAnh', filter);
  }

  dsda1<T = unknown>(
    distance: string | number | null | undefined,
    position: LatLngText | null | undefined,
    pageSize: number | null | undefined,
    pageIndex: number | null | undefined,
    type: string | null | undefined,
    services: RecordId | null | undefined,
    name: string | null | undefined,
    wardId: RecordId | null | undefined,
    code: string | null | undefined,
    keyword: string | null | undefined,
  ): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/Places/GetPlaces', {
      Distance: distance,
      GeoLocation: position,
      PageSize: pageSize,
      PageIndex: pageIndex,
      Type: type,
      TypeCode: 'TRAVEL',
      Services: services,
      Name: name,
      WardId: wardId,
      Code: code,
      Keyword: keyword,
    });
  }

  pamcv2(
    content: string | null,
    dossierCode: string | null,
    counterId: RecordId | null,
    counterName: string | null,
    phone: string | null,
    unitId: RecordId | null,
    placeId: RecordId | null,
  ): Observable<ApiReply> {
    return this.post('5', 'FeedBackV2/InsertPamc', {
      Content: content,
      DocumentId: dossierCode,
      UnitCode: PortalSettings.portalcode,
      Code: 'PAMC',
      CounterId: counterId,
      CounterName: counterName,
      PhoneNo: phone,
      UnitId: unitId,
      PlaceId: placeId,
    });
  }

  publish(reportId: RecordId): Observable<ApiReply> {
    return this.post('5', 'FeedBackV2/Public', { Id: reportId });
  }

  /** Service rating (`ServiceRating`): the dossier code leads the body although it is the second argument. */
  pa(rate: string, dossierCode: string, description: string): Observable<ApiReply> {
    return this.post('5', 'feedback/setRate', { No: dossierCode, Rate: rate, Description: description });
  }

  g<T = unknown>(dossierNumber: string, idNumber: string): Observable<ApiReply<T[]>> {
    return this.post('2', 'ProfileLookOutApi/FindResult', { SoHoSo: dossierNumber, CMND: idNumber, UseForApp: true });
  }

  g1<T = unknown>(dossierNumber: string): Observable<ApiReply<T>> {
    return this.post('2', 'ProfileLookOutApi/FindResultTG', { SoHoSo: dossierNumber });
  }

  gd<T = unknown>(reportId: RecordId): Observable<ApiReply<T>> {
    return this.post('5', 'Feedback/GetPhanAnhForNguoiDan', { Id: reportId });
  }

  gnd<T = unknown>(link: string): Observable<ApiReply<T>> {
    return this.post('5', 'Management/Utilities/GetDataDetailLastestNews', { Link: link });
  }

  gn(placeId: RecordId, unitId: RecordId, counterCode: string): Observable<ApiReply<QueueProposal[]>> {
    return this.post('5', 'QMS/getListSQMSByCode', { PlaceId: placeId, UnitId: unitId, Code: counterCode });
  }

  glm(): Observable<ApiReply<AppMenuItem[]>> {
    return this.post('5', 'Menu/GetList', { lang: storedLanguage(), MenuCode: 'App' });
  }

  /** `keys`: one parameter id, or several joined by ";". */
  gp(keys: string): Observable<ApiReply<ServerParameter[]>> {
    return this.post('5', 'general/getParameter', { Key: keys });
  }

  /** Logs a share of the app on the server; `way` says how it was shared. */
  saveShareLog(way: 'Qua sdt' | 'Qua ứng dụng khác'): Observable<ApiReply> {
    return this.post('5', 'ShareLog/Save', { Name: way });
  }

  gf<T = unknown>(
    pageIndex: number,
    pageSize: number,
    kindCode: string,
    fieldId: RecordId | null,
  ): Observable<ApiReply<T[]>> {
    return this.post('5', 'Feedback/DsPhanAnhForNguoiDan', {
      IsPagination: true,
      PageIndex: pageIndex,
      PageSize: pageSize,
      TypeCode: kindCode,
      LinhVucId: fieldId,
    });
  }

  gs(): Observable<ApiReply<NewsItem[]>> {
    return this.post('5', 'Management/Utilities/GetDataLastestNews', {});
  }

  getHotelType(): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post('1', 'GeneralApp/GetListGeneral', { CODE: 'HTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetListRestaurantCategory(): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post('1', 'GeneralApp/GetListGeneral', { CODE: 'RESTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetListUtility<T = unknown>(): Observable<ApiReply<T[]>> {
    return this.post('1', 'UtilitiesGuest/GetListTypeParent', { LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetListChildUtility<T = unknown>(parentId: RecordId): Observable<ApiReply<T[]>> {
    return this.post(
      '1',
      'UtilitiesGuest/GetListTypeChild',
      { PARENT_ID: parentId, LANGUAGE_ID: 'vi' },
      'DLContentHeaders',
    );
  }

  GetListLocation<T = unknown>(parentId: RecordId, position: LatLngText): Observable<ApiReply<T[]>> {
    return this.post(
      '1',
      'UtilitiesGuest/GetList',
      { GOOGLE_LOCATION: position, PARENT_ID: parentId, LANGUAGE_ID: 'vi' },
      'DLContentHeaders',
    );
  }

  /** The forecast has a layout of its own, not an `ApiReply`. */
  getCurrentWeather<T = unknown>(): Observable<T> {
    return this.post('1', 'UtilitiesGuest/GetWeathers', {}, 'DLContentHeaders');
  }

  /** `keyword` undefined leaves it out (the search field was never edited); "" searches everything. */
  lstTTN<T = unknown>(keyword: string | undefined, pageIndex: number, pageSize: number): Observable<ApiReply<T[]>> {
    return this.post('5', 'QuanLyNha/DanhSachThuNo', { Keyword: keyword, PageSize: pageSize, PageIndex: pageIndex });
  }

  /** First search of a hotel or restaurant list; the type id goes as held (route text or number). */
  SearchByType<T = unknown>(
    placeType: string,
    position: LatLngText,
    pageSize: number,
    pageIndex: number,
    typeId: RecordId | null,
  ): Observable<ApiReply<T[]>> {
    return this.post(
      '1',
      'GeneralGuest/SearchLocation',
      {
        distance: UNLIMITED_DISTANCE,
        geo: position,
        locationType: placeType,
        page_size: pageSize,
        pageIndex: pageIndex,
        ltypes: typeId,
        lang: 'vi',
      },
      'DLContentHeaders',
    );
  }

  /** Filtered search; the shop type is taken for the callers' sake but not sent. */
  SearchByFilterBarDistance<T = unknown>(
    placeTypes: readonly RecordId[],
    areaIds: readonly RecordId[],
    price: string | null,
    hobbyIds: readonly RecordId[],
    serviceIds: readonly RecordId[],
    position: LatLngText,
    pageSize: number,
    pageIndex: number,
    shopType: unknown,
    typeId?: RecordId | null,
  ): Observable<ApiReply<T[]>> {
    const areas = this.arrayToString(areaIds);
    const byWard = PortalSettings.searchLevel === 'WARD';
    return this.post(
      '1',
      'GeneralGuest/SearchLocation',
      {
        distance: UNLIMITED_DISTANCE,
        geo: position,
        lhobbies: this.arrayToString(hobbyIds),
        lservices: this.arrayToString(serviceIds),
        placeName: null,
        Rate: null,
        Price: price,
        locationType: this.arrayToString(placeTypes),
        location_level3: byWard ? areas : null,
        location_level2: byWard ? null : areas,
        ltypes: typeId == null ? null : String(typeId),
        page_size: pageSize,
        pageIndex: pageIndex,
        lang: 'vi',
      },
      'DLContentHeaders',
    );
  }

  /** The items' text forms joined by "," with no blanks; an empty (or missing) list gives null. */
  arrayToString(list: readonly RecordId[] | null | undefined): string | null {
    return list && list.length > 0 ? list.join(',') : null;
  }

  GetListArea(parentId: RecordId): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post(
      '1',
      'LocationApp/GetListLocation',
      { PARENT_ID: parentId, CODE: PortalSettings.searchLevel, LANGUAGE_ID: 'vi' },
      'DLContentHeaders',
    );
  }

  GetListFB(): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'FOODTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetListFBBestFor(): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'RESBESTFOR', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetListFO(): Observable<ApiReply<TourismCatalogItem[]>> {
    return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'HSERVICE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
  }

  GetPromotionbyPlace<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T[]>> {
    return this.post(
      '1',
      'PlaceGuest/GetPromotionbyPlace',
      { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
      'DLContentHeaders',
    );
  }

  /** Places around a point; the radius is taken in metres and sent in kilometres, as a number. */
  SearchByCondition<T = unknown>(
    distanceMetres = 1000,
    latitude: number | string,
    longitude: number | string,
    hobbyIds: readonly RecordId[],
    serviceIds: readonly RecordId[],
    rate: unknown,
    price: unknown,
    placeTypes: readonly RecordId[],
    pageSize: number | null = null,
    pageIndex: number | null = null,
  ): Observable<ApiReply<T[]>> {
    return this.post(
      '1',
      'GeneralGuest/SearchLocation',
      {
        distance: distanceMetres / 1000,
        geo: `${latitude},${longitude}`,
        lhobbies: this.arrayToString(hobbyIds),
        lservices: this.arrayToString(serviceIds),
        placeName: null,
        Rate: rate,
        Price: price,
        locationType: this.arrayToString(placeTypes),
        page_size: pageSize,
        pageIndex: pageIndex,
        lang: 'vi',
      },
      'DLContentHeaders',
    );
  }

  GetHotelInfo<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T>> {
    return this.post(
      '1',
      'PlaceGuest/GetPlaceInfo',
      { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
      'DLContentHeaders',
    );
  }

  GetRestaurantInfo<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T>> {
    return this.post(
      '1',
      'PlaceGuest/GetPlaceInfo',
      { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
      'DLContentHeaders',
    );
  }

  getTypes<T = unknown>(): Observable<ApiReply<T[]>> {
    return this.post('5', 'GeneralCategories/GetGeneralCategories', { Code: 'TYPEPLACE', Value2: 'TRAVEL' });
  }

  getServices<T = unknown>(code: string): Observable<ApiReply<T[]>> {
    return this.post('5', 'PlaceNew/GetListServices', { Code: code });
  }

  lp(): Observable<ApiReply<QueuePlace[]>> {
    return this.post('5', 'QMS/getListPlace', {});
  }

  lu(placeId: RecordId): Observable<ApiReply<QueueUnit[]>> {
    return this.post('5', 'QMS/getListUnitByPlace', { PlaceId: placeId });
  }

  lq(placeId: RecordId, unitId: RecordId): Observable<ApiReply<QueueCounter[]>> {
    return this.post('5', 'QMS/getListCounterByUnit', { UnitId: unitId, PlaceId: placeId });
  }

  /** `counterKeys`: place id, unit id and counter code joined by "|"; the list itself is the body. */
  lw(counterKeys: readonly string[]): Observable<ApiReply<QueueCounter[]>> {
    return this.post('5', 'QMS/getListCounterByListUnit', counterKeys);
  }

  n1<T = unknown>(
    pageIndex: number,
    pageSize: number,
    keyword: string | null | undefined,
    bookmarked: boolean | null = null,
  ): Observable<ApiReply<T[]>> {
    return this.post('5', 'Management/NewsRss/GetList', {
      PageIndex: pageIndex,
      Keyword: keyword,
      PageSize: pageSize,
      IsPagination: true,
      IsBookmark: bookmarked,
    });
  }

  nhanvien<T = unknown>(contractId: RecordId): Observable<ApiReply<T[]>> {
    return this.post('5', 'QuanLyNha/NhanVien', { ContractId: contractId });
  }

  b1(guid: string): Observable<ApiReply> {
    return this.post('5', 'Management/NewsRss/BookMark', { Guid: guid });
  }

  /** The body field is spelled `DeviceID` here, unlike the booking's `DeviceId`. */
  gl(deviceId: string | null): Observable<ApiReply<QueueTicket[]>> {
    return this.post('5', 'QMS/getListRegistrationNumber', { DeviceID: deviceId });
  }

  pccaxl(reportId: RecordId, unitId: RecordId | null, userHistoryId: RecordId | null): Observable<ApiReply> {
    return this.post('5', 'Management/FeedBackV2/SavePcPoliceXl', { Id: reportId, UnitId: unitId, UserHisId: userHistoryId });
  }

  w2(parentId: RecordId): Observable<ApiReply<Ward[]>> {
    return this.post('5', 'Management/Location/GetWards', { ParentId: parentId });
  }

  g11<T = unknown>(kindCode: string): Observable<ApiReply<T[]>> {
    return this.post('5', 'SystemReview/GetFields', { CODE: kindCode, LanguageId: storedLanguage() });
  }

  g12<T = unknown>(kindCode: string): Observable<ApiReply<T[]>> {
    return this.post('5', 'SystemReview/GetFields', { CODE: kindCode });
  }

  /** The "ZHN" deployment lists officers by report rather than by field. */
  g13(fieldId: RecordId | null, code: string | null, reportId: RecordId): Observable<ApiReply<OfficerRef[]>> {
    const path =
      PortalSettings.portalcode === 'ZHN'
        ? 'FeedBackV2/GetListUserBySysPortalReviewId'
        : 'FeedBackV2/GetListUserByFieldId';
    return this.post('5', path, { FieldId: fieldId, Code: code, Id: reportId });
  }

  gUV2(): Observable<ApiReply<UnitRef[]>> {
    return this.post('5', 'FeedBackV2/GetUnits', {});
  }

  gUCV2(): Observable<ApiReply<UnitRef[]>> {
    return this.post('5', 'FeedBackV2/GetUnitsByCode', { TypeCode: 'CAXL' });
  }

  rdtfb<T = unknown>(reportId: RecordId): Observable<ApiReply<T>> {
    return this.post('5', 'Management/FeedBackV2/GetDetailFb', { Id: reportId });
  }

  sfv2(reportId: RecordId, unitId: RecordId | null, fieldId: RecordId | null): Observable<ApiReply> {
    return this.post('5', 'Management/FeedBackV2/SaveAssign', { Id: reportId, UnitId: unitId, FieldId: fieldId });
  }

  /** `supportOfficerIds` undefined leaves `ListHt` out (a report that had none). */
  sdvv2(
    fieldHistoryId: RecordId | null,
    leadOfficerId: RecordId | null | undefined,
    supportOfficerIds: readonly RecordId[] | null | undefined,
    time: number | string | null,
    timeKind: string | null,
  ): Observable<ApiReply> {
    return this.post('5', 'Management/FeedBackV2/SaveDivisionV2', {
      FieldHisId: fieldHistoryId,
      CtId: leadOfficerId,
      ListHt: supportOfficerIds,
      Time: time,
      TimeType: timeKind,
    });
  }

  tcttqln<T = unknown>(keyword: string, captchaAnswer: string | null): Observable<ApiReply<T>> {
    return this.post('5', 'QuanLyNha/TraCuu', { Keyword: keyword, Recaptcha: captchaAnswer });
  }

  app_share<T = unknown>(): Observable<ApiReply<T[]>> {
    return this.post(
      '10',
      'General/GeneralCategories',
      { Code: 'ShareApp', Keyword: '', UnitCode: PortalSettings.portalcodereal },
      'OvContentHeaders',
    );
  }
}
