import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { AppMenuItem, RecordId, ServerParameter, Ward } from '../api-types';
import { PortalSettings } from '../portal-settings';
import { ApiHostClass, storedLanguage } from './requests';

/** The operations of the app as a whole: the about text, the menu, server parameters, sharing and the city's areas. */
export function generalOperations<Base extends ApiHostClass>(base: Base) {
  abstract class GeneralOperations extends base {
    w2(parentId: RecordId): Observable<ApiReply<Ward[]>> {
      return this.post('5', 'Management/Location/GetWards', { ParentId: parentId });
    }

    dskv<T = unknown>(): Observable<ApiReply<T[]>> {
      return this.post('5', 'Management/Location/GetList', { Code: 'wards', ParentId: PortalSettings.portalId });
    }

    glm(): Observable<ApiReply<AppMenuItem[]>> {
      return this.post('5', 'Menu/GetList', { lang: storedLanguage(), MenuCode: 'App' });
    }

    app_share<T = unknown>(): Observable<ApiReply<T[]>> {
      return this.post(
        '10',
        'General/GeneralCategories',
        { Code: 'ShareApp', Keyword: '', UnitCode: PortalSettings.portalcodereal },
        'OvContentHeaders',
      );
    }

    /** Logs a share of the app on the server; `way` says how it was shared. */
    saveShareLog(way: 'Qua sdt' | 'Qua ứng dụng khác'): Observable<ApiReply> {
      return this.post('5', 'ShareLog/Save', { Name: way });
    }

    /** `keys`: one parameter id, or several joined by ";". */
    gp(keys: string): Observable<ApiReply<ServerParameter[]>> {
      return this.post('5', 'general/getParameter', { Key: keys });
    }

    a1<T = unknown>(): Observable<ApiReply<T>> {
      return this.post('5', 'general/getAboutContent', {});
    }
  }
  return GeneralOperations;
}
