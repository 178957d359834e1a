import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Ward } from '../../core/api-types';
import { readList, readRecord, readText } from '../../core/reply';
import { ReportsApi } from '../reports-api';

/** What the ward-boundary layer says of a point; its names are read as texts. */
export type WardAtPoint = { kind: 'feature'; NAME_3: string; NAME_2: string } | { kind: 'none' } | { kind: 'failed' };

/** Reads a query reply; the service reports its own errors inside a 200 reply. */
export function readWardReply(reply: unknown): WardAtPoint {
  const record = readRecord(reply);
  if (!record || 'error' in record || !Array.isArray(record['features'])) return { kind: 'failed' };
  const features = record['features'];
  if (features.length === 0) return { kind: 'none' };
  const attributes = readRecord(readList(features)[0]?.['attributes']) ?? {};
  return { kind: 'feature', NAME_3: readText(attributes['NAME_3']), NAME_2: readText(attributes['NAME_2']) };
}

/** A ward's name less the first "Phường ", then "Xã ", "Thị trấn " and "Thị Trấn ", as the layer writes it. */
export function layerWardName(name: string): string {
  let rest = name;
  for (const prefix of ['Phường ', 'Xã ', 'Thị trấn ', 'Thị Trấn ']) rest = rest.replace(prefix, '');
  return rest;
}

/** The wards of the list that the feature names, in list order; exact texts, accents and case included. */
export function wardsMatching(wards: readonly Ward[], feature: { NAME_3: string; NAME_2: string }, cityName: string): Ward[] {
  if (feature.NAME_2 !== cityName || feature.NAME_3 === '') return [];
  return wards.filter((ward) => layerWardName(ward.Name) === feature.NAME_3);
}

@Injectable({ providedIn: 'root' })
export class WardLookup {
  private readonly api = inject(ReportsApi);

  /** The ward-boundary feature at a position. */
  async FindByXY(lat: number, lng: number): Promise<WardAtPoint> {
    try {
      return readWardReply(await firstValueFrom(this.api.wardAt(lat, lng)));
    } catch {
      return { kind: 'failed' };
    }
  }
}
