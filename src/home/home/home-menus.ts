import { AppMenuItem } from '../../core/api-types';
import { pictureAddress } from '../../core/media-address';
import { readTextList } from '../../core/json-list';
import type { Opening } from '../../core/navigation';
import { JsonRecord, readList, readNumber, readText } from '../../core/reply';
import { HomeDefaults } from './home-tiles';

/** A flat management tile of home's "Quản lý điều hành". */
export interface AppMenuTile {
  Name: string;
  Url: string;
  Type: string;
  Code?: string | null;
  Action: string;
  Id?: string;
}

export interface HomeMenus {
  /** Management tiles. */
  menus: AppMenuTile[];
  /** Entries shown as sections of their own, with their children as tiles. */
  listMenus: AppMenuItem[];
}

const HANDOVER_ICON = 'assets/images/document.png';

/** The stored "types" list of the session; anything unreadable counts as none. */
export function readTypes(raw: string | null): string[] {
  return readTextList(raw);
}

/** The dossier hand-over tiles of the land and permit back ends the session has access to. */
export function localMenuTiles(types: readonly string[]): AppMenuTile[] {
  const tiles: AppMenuTile[] = [];
  if (types.includes('datdai')) tiles.push({ Name: 'Nhận/bàn giao hồ sơ DĐ', Url: HANDOVER_ICON, Type: 'datdai', Action: '' });
  if (types.includes('capphep')) tiles.push({ Name: 'Nhận/bàn giao hồ sơ CP', Url: HANDOVER_ICON, Type: 'capphep', Action: '' });
  return tiles;
}

const MANAGEMENT_HEADER = 'quản lý điều hành';

/** A missing routing key or argument stays missing; anything else is read as text. */
function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

/**
 * One entry of the menu reply, for `readList(reply.Result, readAppMenuItem)`: its texts read as
 * texts and its `Children` read by the same rule (a null child or a `Children` that is no list
 * leaves only the record children).
 */
export function readAppMenuItem(record: JsonRecord): AppMenuItem {
  return {
    Id: readText(record['Id']),
    Title: readText(record['Title']),
    // Shown as the tile's picture, so only an address the picture rule lets through is kept.
    Icon: pictureAddress(record['Icon']),
    Header: optionalText(record['Header']),
    Parameter: optionalText(record['Parameter']),
    Action: optionalText(record['Action']),
    Children: readList(record['Children'], readAppMenuItem),
  };
}

function isSection(entry: AppMenuItem): boolean {
  return (
    Array.isArray(entry.Children) &&
    entry.Children.length > 0 &&
    String(entry.Header ?? '').toLowerCase() !== MANAGEMENT_HEADER
  );
}

/** An entry without an `Id` is never taken for one already shown. */
function listed(list: readonly { Id?: string | null }[], id: string | null | undefined): boolean {
  return !!id && list.some((entry) => entry.Id === id);
}

/**
 * Adds a menu reply to what home shows: entries with children become sections, except those
 * headed "Quản lý điều hành" (in any case), which join the flat tiles like every entry without
 * children. An entry whose `Id` is already shown is dropped.
 */
export function mergeMenuReply(current: HomeMenus, entries: readonly AppMenuItem[]): HomeMenus {
  const menus = [...current.menus];
  const listMenus = [...current.listMenus];
  for (const entry of entries) {
    if (isSection(entry)) {
      if (!listed(listMenus, entry.Id)) listMenus.push(entry);
    } else if (!listed(menus, entry.Id)) {
      menus.push({
        Name: entry.Title,
        Url: entry.Icon ?? '',
        Type: entry.Header ?? '',
        Code: entry.Parameter,
        Action: entry.Action ?? '',
        Id: entry.Id,
      });
    }
  }
  return { menus, listMenus };
}

function reportList(code: string | null | undefined, defaults: HomeDefaults): Opening {
  return { path: 'mngpatht', handOver: { Code: code, pchoice: defaults.pchoice, uchoice: defaults.uchoice } };
}

/** A section child routes by its `Action`; "ktxh" here is the statistics dashboard. */
export function sectionOpening(child: AppMenuItem, defaults: HomeDefaults): Opening | null {
  switch (child.Action) {
    case 'motcua':
      return reportList(child.Parameter, defaults);
    case 'ktxh':
      return { path: 'report-demo' };
    case 'hsth':
      return { path: 'bao-cao-nhanh-hsth' };
    case 'dpm':
      return { path: 'dashboard-pi-mobile' };
    default:
      return null;
  }
}

/** A management tile routes by its `Type`; "ktxh" here is the news list. */
export function menuTileOpening(tile: AppMenuTile, defaults: HomeDefaults): Opening | null {
  switch (tile.Type) {
    case 'motcua':
      return reportList(tile.Code, defaults);
    case 'ktxh':
    case 'tintuc':
      return { path: 'news-manager' };
    case 'apartment-center':
      return { path: 'qln-ttn' };
    default:
      return null;
  }
}

/** Dossiers about to pass their deadline over every unit of the reply. */
export function nearOverdueTotal(rows: unknown): number {
  return readList(rows).reduce((total, row) => total + (readNumber(row['TongSapTreHan']) ?? 0), 0);
}
