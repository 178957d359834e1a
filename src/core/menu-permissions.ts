import { catchError, map, Observable, of } from 'rxjs';

import { ApiCall } from './api-call';
import { ApiReply } from './api-config';
import { isRecord, readList, readText } from './reply';

export interface MenuPermission {
  Command?: string;
  Value?: boolean;
}

/** The menu permissions of server 10 for an action; an empty list on any failure. */
export function getPermission(call: ApiCall, action: string): Observable<MenuPermission[]> {
  return call
    .post<ApiReply>('10', 'Menu/CheckPermission', { MenuCode: 'App', Action: action }, { headers: 'OvContentHeaders' })
    .pipe(
      map((reply) => {
        if (reply.Code !== 200 || !isRecord(reply.Result)) return [];
        return readList(reply.Result['Permissions'], (p) => ({ Command: readText(p['Command']), Value: p['Value'] === true }));
      }),
      catchError(() => of([])),
    );
}

/** "fullrole" grants everything; otherwise the Value of the first entry for the command. */
export function checkPermission(permissions: readonly MenuPermission[], command: string): boolean {
  const wanted = command.toLowerCase();
  if (permissions.some((p) => readText(p?.Command).toLowerCase() === 'fullrole')) return true;
  const entry = permissions.find((p) => readText(p?.Command).toLowerCase() === wanted);
  return entry ? !!entry.Value : false;
}
