import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Ward } from '../../core/api-types';
import { appSettings } from '../../core/settings';

/** What the ward-boundary layer says of a point. */
export type WardAtPoint =
  | { kind: 'feature'; NAME_3: unknown; NAME_2: unknown }
  | { kind: 'none' }
  | { kind: 'failed' };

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

/** Reads a query reply; the service reports its own errors inside a 200 reply. */
export function readWardReply(reply: unknown): WardAtPoint {
  if (typeof reply !== 'object' || reply === null || 'error' in reply) return { kind: 'failed' };
  const features = (reply as { features?: unknown }).features;
  if (!Array.isArray(features)) return { kind: 'failed' };
  if (features.length === 0) return { kind: 'none' };
  const attributes = (features[0] as { attributes?: Record<string, unknown> } | null)?.attributes ?? {};
  return { kind: 'feature', NAME_3: attributes['NAME_3'], NAME_2: attributes['NAME_2'] };
}

/** A ward's name less the first "Phường ", then "Xã ", "Thị trấn " and "Thị Trấn ", as the layer writes it. */
export function layerWardName(name: string): string {
  let rest = name;
  for (const prefix of ['Phường ', 'Xã ', 'Thị trấn ', 'Thị Trấn ']) rest = rest.replace(prefix, '');
  return rest;
}

/** The wards of the list that the feature names, in list order; exact texts, accents and case included. */
export function wardsMatching(wards: readonly Ward[], feature: { NAME_3: unknown; NAME_2: unknown }, cityName: string): Ward[] {
  if (feature.NAME_2 !== cityName) return [];
  return wards.filter((ward) => layerWardName(ward.Name) === feature.NAME_3);
}

@Injectable({ providedIn: 'root' })
export class WardLookup {
  private readonly http = inject(HttpClient);

  /** The ward-boundary feature at a position. */
  async FindByXY(lat: number, lng: number): Promise<WardAtPoint> {
    try {
      return readWardReply(await firstValueFrom(this.http.get<unknown>(wardQueryUrl(appSettings().gisWardLayer, lat, lng))));
    } catch {
      return { kind: 'failed' };
    }
  }
}
