import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply, HeaderSet } from '../core/api-config';

/** The report header set, read as each request leaves (see `reportHeaders`). */
export type ReportHeaders = () => HeaderSet;

/**
 * The layer's REST point query: x is the longitude, y the latitude (WGS 84), every attribute,
 * no geometry. The layer address is a setting and ends with the layer number.
 */
export function wardQueryUrl(layer: string, lat: number, lng: number): string {
  const params = new URLSearchParams({
    geometry: `${lng},${lat}`,
    geometryType: 'esriGeometryPoint',
    inSR: '4326',
    spatialRel: 'esriSpatialRelIntersects',
    outFields: '*',
    returnGeometry: 'false',
    f: 'json',
  });
  return `${layer.replace(/\/+$/, '')}/query?${params.toString()}`;
}

/** The field reports' own requests, beside the shared client's operations. */
@Injectable({ providedIn: 'root' })
export class ReportsApi {
  private readonly call = inject(ApiCall);

  /** Asks the back end to send a one-time code to the body's `Phone`. */
  getOtp(body: Record<string, unknown>, headers: ReportHeaders): Observable<ApiReply> {
    return this.call.post('5', 'FeedBackV2/getOtp', body, { headers });
  }

  /** 200 accepted, 201 ask again, anything else refused. */
  checkOtp(body: Record<string, unknown>, headers: ReportHeaders): Observable<ApiReply> {
    return this.call.post('5', 'FeedBackV2/CheckOtp', body, { headers });
  }

  /** One file as the multipart part "Files"; media uploads carry no headers at all. */
  uploadMedia(file: Blob, name: string): Observable<ApiReply> {
    const form = new FormData();
    form.append('Files', file, name);
    return this.call.post('5', 'feedbackv2/uploadmedia', form, { headers: 'none' });
  }

  /** The citizen report as a multipart form. */
  insertCitizenReport(form: FormData, headers: ReportHeaders): Observable<ApiReply> {
    return this.call.post('5', 'FeedBackV2/Insert', form, { headers });
  }

  /** What the ward-boundary layer (a setting) holds at a position. */
  wardAt(lat: number, lng: number): Observable<unknown> {
    return this.call.get((settings) => wardQueryUrl(settings.gisWardLayer, lat, lng));
  }
}
