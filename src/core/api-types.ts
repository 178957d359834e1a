/**
 * Record types that the API client's operations name and whose fields the design fixes.
 * Fields are optional where the server fills only the ones a record uses.
 */

/** Identifiers come as GUID texts from server 5 and as numbers from the tourism server. */
export type RecordId = string | number;

/** A position as the servers take it: latitude, ",", longitude. */
export type LatLngText = string;

/** One record of the "general/getParameter" reply. */
export interface ServerParameter {
  Id: string;
  Value2?: string | null;
  Value4?: string | null;
  /** A plain feature switch: false, 0, null or absent means off. */
  Value5?: boolean | number | null;
  Value6?: string | null;
  Value7?: string | null;
  Tag?: string | null;
}

/** A row of home's news strip. */
export interface NewsItem {
  Title: string;
  Image: string;
  /** The article's key on the province portal, sent by `gnd`. */
  Link: string;
}

/*
 * The ids of the one-stop places and units go back to the server as it gave them (a number
 * stays a number); pages compare them as texts (`readText`). A counter is asked for and followed
 * by a key text ("place|unit|code") and by topics, so its ids are read as texts.
 */

export interface QueuePlace {
  Id: RecordId;
  Name?: string;
}

export interface QueueUnit {
  Id: RecordId;
  PlaceId: RecordId;
  Name: string;
  Address?: string | null;
}

export interface QueueCounter {
  /** Sent back as it came where a page asks by the counter (the published results). */
  Id: RecordId;
  Name: string;
  Code: string;
  PlaceId: string;
  UnitId: string;
  /** "----" while nobody has been served. */
  CurrentNumber: string;
  /** Spelled so by the server. */
  MaxRegistedNumber?: string | number | null;
  /** The one- or two-character ticket prefix. */
  Sort: string;
}

/** First entry of the "QMS/getListSQMSByCode" reply. */
export interface QueueProposal {
  UnitId: string;
  SQMS: string;
  /** A date-time text with a "T" between date and time. */
  Date: string;
}

/** A booked queue number. */
export interface QueueTicket {
  SQMS: string;
  Date: string;
  CreatedDate: string;
  Unit: { Name: string; Address?: string | null };
  Counter: { ShortName?: string; Name: string; Sort: string };
}

export interface Ward {
  /** Sent back as the server gave it (`WardId`); compared as text. */
  Id: RecordId;
  /** With its prefix, such as "Phường 1". */
  Name: string;
  /** The ward asks for phone confirmation. */
  HasOtp?: boolean;
}

export interface UnitRef {
  Id: string;
  Name: string;
}

/** An officer: `Id` and `FullName` when offered for choice, `Name` and `PhoneNumber` when named in a report. */
export interface OfficerRef {
  Id?: string;
  FullName?: string;
  Name?: string;
  PhoneNumber?: string;
}

/** One entry of the officials' menu reply. */
export interface AppMenuItem {
  Id: string;
  Title: string;
  Icon?: string | null;
  Header?: string | null;
  Parameter?: string | null;
  Action?: string | null;
  Children?: AppMenuItem[] | null;
}

/** A row of the tourism server's area, service and type lists. */
export interface TourismCatalogItem {
  ID: number;
  NAME: string;
  CODE: string;
}
