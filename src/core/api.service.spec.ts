/*
 * Checks the exact HTTP request behind the ApiService operations. A table row holds a call and the
 * address, headers and body text it must produce; one parametrised test stores the row's values,
 * runs the call, captures the request with HttpTestingController and answers it. A walk over the
 * prototype chain compares the table with the operations the class really has, so one without a
 * row fails. The remaining tests cover empty replies, transport failures, cancelling and the list
 * helper. localStorage and the settings are shared between tests and put back before each one,
 * since many rows expect an unchanged visitor state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { TransportFailure } from './api-call';
import { ApiService } from './api.service';
import { AppSettings, applySettings } from './settings';
import { TEST_SETTINGS, useTestSettings } from '../testing/settings.fixture';

/**
 * Expected addresses are put together here from literal bases, not through `ApiConfig.su`, so a
 * change in its bases or its "api/" prefix shows up in the table.
 */
const s1 = (path: string) => 'https://s1.test/api/' + path;
const s2 = (path: string) => 'https://s2.test/api/' + path;
const s5 = (path: string) => 'https://s5.test/api/' + path;
const hub = (path: string) => 'https://hub.test/portal/api/' + path;

/**
 * Spread first in the sets below, because the order of header names is compared too.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
/** ContentHeaders of a visitor before start-up stored the device text. */
const VISITOR = { ...JSON_TYPE, Authorization: 'bearer null', UnitCode: 'OVS' };
/**
 * Mirrors LOGGED_IN: its access_token "abc" and its device text reappear here, so the two
 * constants have to change together.
 */
const OFFICIAL = { ...JSON_TYPE, Authorization: 'bearer abc', UnitCode: 'OVS', DeviceId: 'App;KOSA-PC;1' };
const DL = { ...JSON_TYPE, UnitCode: 'OVS' };
const OV = { ...JSON_TYPE, CurrentLocation: 'VLR', UnitCode: 'OVS' };

/**
 * ApiConfig builds the headers from the token and the device text and ignores the expiry; the far
 * date keeps the token valid for `tokenNotExpired` as well.
 */
const LOGGED_IN = { access_token: 'abc', expires: '2999-01-01T00:00:00Z', DeviceInfoHeader: 'App;KOSA-PC;1' };
const DEVICE_ONLY = { DeviceInfoHeader: 'App;KOSA-PC;1' };

const PORTAL_ID = TEST_SETTINGS.portal.portalId;
/**
 * Both levels are spread: replacing `portal` with the code alone would drop its other fields, and
 * assigning into TEST_SETTINGS would change the settings of later tests.
 */
const ZHN: AppSettings = { ...TEST_SETTINGS, portal: { ...TEST_SETTINGS.portal, portalcode: 'ZHN' } };
const CITY_LEVEL: AppSettings = { ...TEST_SETTINGS, portal: { ...TEST_SETTINGS.portal, searchLevel: 'CITY' } };

/**
 * One call and the request it must cause. `store` and `settings` are applied before the call;
 * without them the operation runs as a visitor with nothing stored, under the default test
 * settings.
 */
interface Row {
  op: keyof ApiService;
  note?: string;
  /**
   * A function, because the service is created anew for each test, after the table is built.
   */
  call: (api: ApiService) => Observable<unknown>;
  url: string;
  headers: Record<string, string>;
  /** The exact serialised body: key order, null and absent keys all count. */
  body: string;
  store?: Record<string, string>;
  settings?: AppSettings;
}

/**
 * In the body texts, JSON.stringify leaves out a key whose value is undefined, writes null as
 * null, and keeps 12 apart from "12". Rows for the same operation often differ in just this, and
 * so pin down which form the server gets.
 */
const rows: Row[] = [
  { op: 'a1', call: (a) => a.a1(), url: s5('general/getAboutContent'), headers: VISITOR, body: '{}' },
  {
    op: 'bookmark', note: 'logged in: stored token and device text',
    call: (a) => a.bookmark('r-1', true), store: LOGGED_IN,
    url: s5('ReviewCommands/SaveBookmark'), headers: OFFICIAL,
    body: '{"SysPortalReviewId":"r-1","ToggleTd":true}',
  },
  {
    op: 'cqhc_lst', note: 'no name gives the empty text',
    call: (a) => a.cqhc_lst('UBND', 1, '10.5,106.5'), url: s5('Management/Places/GetPlaces'), headers: VISITOR,
    body: '{"Distance":1,"GeoLocation":"10.5,106.5","PageSize":500,"PageIndex":1,"Type":"UBND","Name":""}',
  },
  {
    op: 'cqhc_lst', note: 'by name: nulls are sent',
    // The arguments run type, distance, position, name, but the body starts with Distance and puts
    // Type next to last. The empty distance stays an empty text and is not turned into null.
    call: (a) => a.cqhc_lst(null, '', null, 'Nhà văn hóa'), url: s5('Management/Places/GetPlaces'), headers: VISITOR,
    body: '{"Distance":"","GeoLocation":null,"PageSize":500,"PageIndex":1,"Type":null,"Name":"Nhà văn hóa"}',
  },
  {
    op: 'cqhc_lst', note: 'an undefined type is left out',
    call: (a) => a.cqhc_lst(undefined, 0.45, '10.5,106.5'), url: s5('Management/Places/GetPlaces'), headers: VISITOR,
    body: '{"Distance":0.45,"GeoLocation":"10.5,106.5","PageSize":500,"PageIndex":1,"Name":""}',
  },
  { op: 'cqhc_code', call: (a) => a.cqhc_code(), url: s5('Management/Places/GetPlaceTypes'), headers: VISITOR, body: '{}' },
  { op: 'chuky', call: (a) => a.chuky(12), url: s5('QuanLyNha/ChuKy'), headers: VISITOR, body: '{"ContractId":12}' },
  {
    op: 'lichsu', call: (a) => a.lichsu(12, 3), url: s5('QuanLyNha/LichSuThu'), headers: VISITOR,
    body: '{"ContractId":12,"Cycle":3}',
  },
  {
    op: 'ttn',
    // Nine arguments fill ten fields: IsXuatHoaDon is set to false by the operation. "1500000"
    // stays a text while -500 stays a number.
    call: (a) =>
      a.ttn(12, { Year: 2024, Cycle: 1 }, '1500000', -500, 1, [{ Month: 1 }], '2024-01-05T00:00:00', '2024-02-01T08:00:00', 'e-7'),
    url: s5('QuanLyNha/SaveThuTien'), headers: VISITOR,
    body:
      '{"ContractId":12,"Cycle":{"Year":2024,"Cycle":1},"TienDaThu":"1500000","TienDu":-500,"IsXuatHoaDon":false,' +
      '"HinhThucThuTien":1,"ThangThu":[{"Month":1}],"CurrentRequestDate":"2024-01-05T00:00:00",' +
      '"UpdateDate":"2024-02-01T08:00:00","EmployeeId":"e-7"}',
  },
  { op: 'ct', call: (a) => a.ct(), url: s5('general/checkAllowGetNumber'), headers: VISITOR, body: '{}' },
  {
    op: 'ctlvnew', call: (a) => a.ctlvnew('1.001'), url: s5('Management/BTTHC/LayChiTietBTTHC'), headers: VISITOR,
    body: '{"MaThuTuc":"1.001"}',
  },
  {
    op: 'ctlvnew', note: 'a numeric key stays a number',
    call: (a) => a.ctlvnew(305), url: s5('Management/BTTHC/LayChiTietBTTHC'), headers: VISITOR, body: '{"MaThuTuc":305}',
  },
  {
    op: 'ds', note: 'all fields; the device text is stored but no token',
    // Two device values are in play: "dev-1", an argument, goes into the body, and the stored
    // device text goes into the header. The blank at the end of the name has to survive, so
    // nothing is trimmed. Place comes before unit in the arguments but after it in the body.
    call: (a) =>
      a.ds('p-1', 'u-1', 'Q1', '2024-03-04', 'dev-1', '079000000001', '0012', 'Nguyễn Văn A ', 'w-1', '0900000001',
        '12 Đường Số 1', 'Công ty B'),
    store: DEVICE_ONLY,
    url: s5('QMS/registrationNumber2'),
    headers: { ...VISITOR, DeviceId: 'App;KOSA-PC;1' },
    body:
      '{"Code":"Q1","UnitId":"u-1","PlaceId":"p-1","Date":"2024-03-04","SQMS":"0012","DeviceId":"dev-1",' +
      '"CMND":"079000000001","FullName":"Nguyễn Văn A ","PhoneNo":"0900000001","Address":"12 Đường Số 1",' +
      '"WardId":"w-1","AgencyName":"Công ty B"}',
  },
  {
    op: 'ds', note: 'address and agency never filled are left out',
    // With ten of the twelve arguments given, Address and AgencyName are undefined and vanish;
    // null would be sent.
    call: (a) => a.ds('p-1', 'u-1', 'Q1', '2024-03-04', 'dev-1', '079000000001', '0012', 'B', 'w-1', '0900000001'),
    url: s5('QMS/registrationNumber2'), headers: VISITOR,
    body:
      '{"Code":"Q1","UnitId":"u-1","PlaceId":"p-1","Date":"2024-03-04","SQMS":"0012","DeviceId":"dev-1",' +
      '"CMND":"079000000001","FullName":"B","PhoneNo":"0900000001","WardId":"w-1"}',
  },
  {
    op: 'dskv', call: (a) => a.dskv(), url: s5('Management/Location/GetList'), headers: VISITOR,
    body: `{"Code":"wards","ParentId":"${PORTAL_ID}"}`,
  },
  {
    op: 'dslv', note: 'defaults', call: (a) => a.dslv('LV01'), url: s5('Management/BTTHC/LayDanhSachBTTHC'), headers: VISITOR,
    body: '{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":"LV01","CapThuTuc":null,"HsOnline":false}',
  },
  {
    op: 'dslv', note: 'a numeric field key stays a number',
    // When omitted, the level becomes null and the online flag false, and both are still sent. The
    // paging values are the same in the three rows, as no argument here sets them.
    call: (a) => a.dslv(12), url: s5('Management/BTTHC/LayDanhSachBTTHC'), headers: VISITOR,
    body: '{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":12,"CapThuTuc":null,"HsOnline":false}',
  },
  {
    op: 'dslv', note: 'level and online given',
    call: (a) => a.dslv('LV01', '3', true), url: s5('Management/BTTHC/LayDanhSachBTTHC'), headers: VISITOR,
    body: '{"IsPagination":false,"PageSize":10,"PageIndex":9,"LinhVuc":"LV01","CapThuTuc":"3","HsOnline":true}',
  },
  {
    op: 'dslv2', call: (a) => a.dslv2('p-1', 'u-1', 'PAMC'), url: s5('Management/SystemReview/GetFields'), headers: VISITOR,
    body: '{"CODE":"PAMC","ID":"p-1","VALUE":"u-1"}',
  },
  {
    op: 'dspav2', note: 'the filter record as given',
    // The record is the body, in its own key order: the undefined Keyword disappears, while null
    // and empty texts are sent.
    call: (a) =>
      a.dspav2({ WardId: '', TinhtrangXl: '99', LinhVucId: null, FromDate: null, ToDate: null, UnitCode: 'OVS', Keyword: undefined }),
    url: s5('Management/FeedBackV2/DsPhanAnh'), headers: VISITOR,
    body: '{"WardId":"","TinhtrangXl":"99","LinhVucId":null,"FromDate":null,"ToDate":null,"UnitCode":"OVS"}',
  },
  {
    op: 'dsda1', note: 'all-entries for ward and service leave their keys out',
    // Ten arguments, two of them undefined, leave eight fields; the operation adds TypeCode, which
    // makes nine.
    call: (a) => a.dsda1('', '', 20, 1, '', undefined, '', undefined, '', ''),
    url: s5('Management/Places/GetPlaces'), headers: VISITOR,
    body: '{"Distance":"","GeoLocation":"","PageSize":20,"PageIndex":1,"Type":"","TypeCode":"TRAVEL","Name":"","Code":"","Keyword":""}',
  },
  {
    op: 'pamcv2', call: (a) => a.pamcv2('Chờ lâu', 'HS-001', 'c-1', 'Quầy 1', '0900000001', 'u-1', 'p-1'),
    url: s5('FeedBackV2/InsertPamc'), headers: VISITOR,
    body:
      '{"Content":"Chờ lâu","DocumentId":"HS-001","UnitCode":"OVS","Code":"PAMC","CounterId":"c-1",' +
      '"CounterName":"Quầy 1","PhoneNo":"0900000001","UnitId":"u-1","PlaceId":"p-1"}',
  },
  {
    op: 'pamcv2', note: 'numeric counter, unit and place ids stay numbers',
    // Counter, unit and place ids go out in the type the caller holds, so 12, 3 and 7 carry no
    // quotes. An empty phone number is sent as an empty text, not left out.
    call: (a) => a.pamcv2('Chờ lâu', 'HS-001', 12, 'Quầy 12', '', 3, 7),
    url: s5('FeedBackV2/InsertPamc'), headers: VISITOR,
    body:
      '{"Content":"Chờ lâu","DocumentId":"HS-001","UnitCode":"OVS","Code":"PAMC","CounterId":12,' +
      '"CounterName":"Quầy 12","PhoneNo":"","UnitId":3,"PlaceId":7}',
  },
  { op: 'publish', call: (a) => a.publish('r-1'), url: s5('FeedBackV2/Public'), headers: VISITOR, body: '{"Id":"r-1"}' },
  {
    op: 'pa', call: (a) => a.pa('1', 'HS-001', 'R1'), url: s5('feedback/setRate'), headers: VISITOR,
    body: '{"No":"HS-001","Rate":"1","Description":"R1"}',
  },
  {
    op: 'g', call: (a) => a.g('', '079000000001'), url: s2('ProfileLookOutApi/FindResult'), headers: VISITOR,
    body: '{"SoHoSo":"","CMND":"079000000001","UseForApp":true}',
  },
  {
    op: 'g1', call: (a) => a.g1('HS-001'), url: s2('ProfileLookOutApi/FindResultTG'), headers: VISITOR,
    body: '{"SoHoSo":"HS-001"}',
  },
  { op: 'gd', call: (a) => a.gd('r-1'), url: s5('Feedback/GetPhanAnhForNguoiDan'), headers: VISITOR, body: '{"Id":"r-1"}' },
  {
    op: 'gnd', call: (a) => a.gnd('https://portal.test/tin/1'), url: s5('Management/Utilities/GetDataDetailLastestNews'),
    headers: VISITOR, body: '{"Link":"https://portal.test/tin/1"}',
  },
  {
    op: 'gn', call: (a) => a.gn('p-1', 'u-1', 'Q1'), url: s5('QMS/getListSQMSByCode'), headers: VISITOR,
    body: '{"PlaceId":"p-1","UnitId":"u-1","Code":"Q1"}',
  },
  {
    op: 'glm', note: 'no stored language sends lang null', call: (a) => a.glm(), url: s5('Menu/GetList'), headers: VISITOR,
    body: '{"lang":null,"MenuCode":"App"}',
  },
  {
    op: 'gp', call: (a) => a.gp('cgkString'), url: s5('general/getParameter'), headers: VISITOR,
    body: '{"Key":"cgkString"}',
  },
  {
    op: 'gp', note: 'several ids, logged in', call: (a) => a.gp('UseMap;UseQMS'), store: LOGGED_IN,
    url: s5('general/getParameter'), headers: OFFICIAL, body: '{"Key":"UseMap;UseQMS"}',
  },
  {
    op: 'saveShareLog', call: (a) => a.saveShareLog('Qua sdt'), url: s5('ShareLog/Save'), headers: VISITOR,
    body: '{"Name":"Qua sdt"}',
  },
  {
    op: 'gf', call: (a) => a.gf(1, 10, 'PATHT', null), url: s5('Feedback/DsPhanAnhForNguoiDan'), headers: VISITOR,
    body: '{"IsPagination":true,"PageIndex":1,"PageSize":10,"TypeCode":"PATHT","LinhVucId":null}',
  },
  { op: 'gs', call: (a) => a.gs(), url: s5('Management/Utilities/GetDataLastestNews'), headers: VISITOR, body: '{}' },
  {
    op: 'getHotelType', note: 'server 1 carries no token even when one is stored',
    // The token is in the store, yet the expected set has no Authorization: the headers for server
    // 1 are built without looking for one.
    call: (a) => a.getHotelType(), store: LOGGED_IN,
    url: s1('GeneralApp/GetListGeneral'), headers: DL, body: '{"CODE":"HTYPE","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListRestaurantCategory', call: (a) => a.GetListRestaurantCategory(), url: s1('GeneralApp/GetListGeneral'),
    headers: DL, body: '{"CODE":"RESTYPE","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListUtility', call: (a) => a.GetListUtility(), url: s1('UtilitiesGuest/GetListTypeParent'), headers: DL,
    body: '{"LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListChildUtility', call: (a) => a.GetListChildUtility(4), url: s1('UtilitiesGuest/GetListTypeChild'),
    headers: DL, body: '{"PARENT_ID":4,"LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListLocation', call: (a) => a.GetListLocation(4, '10.5,106.5'), url: s1('UtilitiesGuest/GetList'), headers: DL,
    body: '{"GOOGLE_LOCATION":"10.5,106.5","PARENT_ID":4,"LANGUAGE_ID":"vi"}',
  },
  { op: 'getCurrentWeather', call: (a) => a.getCurrentWeather(), url: s1('UtilitiesGuest/GetWeathers'), headers: DL, body: '{}' },
  {
    op: 'lstTTN', note: 'keyword never edited is left out',
    // A keyword still undefined drops its key, whereas the emptied one in the next row is sent as
    // an empty text. The index is passed before the size but serialised after it.
    call: (a) => a.lstTTN(undefined, 1, 10), url: s5('QuanLyNha/DanhSachThuNo'), headers: VISITOR,
    body: '{"PageSize":10,"PageIndex":1}',
  },
  {
    op: 'lstTTN', note: 'emptied keyword', call: (a) => a.lstTTN('', 2, 10), url: s5('QuanLyNha/DanhSachThuNo'),
    headers: VISITOR, body: '{"Keyword":"","PageSize":10,"PageIndex":2}',
  },
  {
    op: 'SearchByType', note: 'type id as held',
    call: (a) => a.SearchByType('HOTEL', '10.5,106.5', 10, 0, '7'), url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body: '{"distance":"75000000","geo":"10.5,106.5","locationType":"HOTEL","page_size":10,"pageIndex":0,"ltypes":"7","lang":"vi"}',
  },
  {
    op: 'SearchByType', note: 'no type id',
    call: (a) => a.SearchByType('RESTAURANT', '10.5,106.5', 10, 0, null), url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body: '{"distance":"75000000","geo":"10.5,106.5","locationType":"RESTAURANT","page_size":10,"pageIndex":0,"ltypes":null,"lang":"vi"}',
  },
  {
    op: 'SearchByFilterBarDistance', note: 'empty lists and no type id give nulls',
    // The area, hobby and service lists are empty and become null, as with `arrayToString`. The
    // text "shop" appears nowhere in the body, and the omitted type id is sent as null.
    call: (a) => a.SearchByFilterBarDistance(['HOTEL'], [], '0-500000', [], [], '10.5,106.5', 10, 0, 'shop'),
    url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body:
      '{"distance":"75000000","geo":"10.5,106.5","lhobbies":null,"lservices":null,"placeName":null,"Rate":null,' +
      '"Price":"0-500000","locationType":"HOTEL","location_level3":null,"location_level2":null,"ltypes":null,' +
      '"page_size":10,"pageIndex":0,"lang":"vi"}',
  },
  {
    op: 'SearchByFilterBarDistance', note: 'lists joined, type id 3 as text, area at ward level',
    // Traced through: area [12] gives location_level3 "12", hobbies [1, 2] give "1,2", type id 3
    // gives the text "3", and the null price stays null.
    call: (a) =>
      a.SearchByFilterBarDistance(['HOTEL'], [12], null, [1, 2], ['HSERVICE_3', 'HSERVICE_5'], '10.5,106.5', 10, 2, 'shop', 3),
    url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body:
      '{"distance":"75000000","geo":"10.5,106.5","lhobbies":"1,2","lservices":"HSERVICE_3,HSERVICE_5","placeName":null,' +
      '"Rate":null,"Price":null,"locationType":"HOTEL","location_level3":"12","location_level2":null,"ltypes":"3",' +
      '"page_size":10,"pageIndex":2,"lang":"vi"}',
  },
  {
    op: 'SearchByFilterBarDistance', note: 'a search level other than WARD puts the area in level 2',
    // Level 2 takes "12,13" and level 3 becomes null. Type id 0 must come out as "0", so a test
    // for truth instead of absence would lose it; the empty price likewise stays an empty text
    // instead of null.
    call: (a) => a.SearchByFilterBarDistance(['RESTAURANT'], [12, 13], '', [], [], '10.5,106.5', 10, 0, 'shop', 0),
    settings: CITY_LEVEL, url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body:
      '{"distance":"75000000","geo":"10.5,106.5","lhobbies":null,"lservices":null,"placeName":null,"Rate":null,' +
      '"Price":"","locationType":"RESTAURANT","location_level3":null,"location_level2":"12,13","ltypes":"0",' +
      '"page_size":10,"pageIndex":0,"lang":"vi"}',
  },
  {
    op: 'GetListArea', call: (a) => a.GetListArea(79), url: s1('LocationApp/GetListLocation'), headers: DL,
    body: '{"PARENT_ID":79,"CODE":"WARD","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListFB', call: (a) => a.GetListFB(), url: s1('GeneralApp/GetListServiceType'), headers: DL,
    body: '{"CODE":"FOODTYPE","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListFBBestFor', call: (a) => a.GetListFBBestFor(), url: s1('GeneralApp/GetListServiceType'), headers: DL,
    body: '{"CODE":"RESBESTFOR","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetListFO', call: (a) => a.GetListFO(), url: s1('GeneralApp/GetListServiceType'), headers: DL,
    body: '{"CODE":"HSERVICE","LANGUAGE_ID":"vi"}',
  },
  {
    op: 'GetPromotionbyPlace', call: (a) => a.GetPromotionbyPlace(101, 'HOTEL'), url: s1('PlaceGuest/GetPromotionbyPlace'),
    headers: DL, body: '{"ID":101,"CODE":"HOTEL","LANGUAGE_ID":null}',
  },
  {
    op: 'SearchByCondition', note: '2000 m go as the number 2',
    // Metres are divided by 1000, so 2000 becomes 2. The two coordinates are joined to
    // "10.5,106.5", and page index 0 is kept although it is falsy.
    call: (a) => a.SearchByCondition(2000, 10.5, 106.5, [], [], null, null, ['HOTEL'], 25, 0),
    url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body:
      '{"distance":2,"geo":"10.5,106.5","lhobbies":null,"lservices":null,"placeName":null,"Rate":null,"Price":null,' +
      '"locationType":"HOTEL","page_size":25,"pageIndex":0,"lang":"vi"}',
  },
  {
    op: 'SearchByCondition', note: 'defaults: 1000 m, no page size or index',
    // An undefined distance takes the default of 1000 and is sent as 1. The omitted page size and
    // index are sent as null, so their keys stay.
    call: (a) => a.SearchByCondition(undefined, 10.75, 106.6, [1], ['S_2'], 4, '0-1', ['HOTEL', 'RESTAURANT']),
    url: s1('GeneralGuest/SearchLocation'), headers: DL,
    body:
      '{"distance":1,"geo":"10.75,106.6","lhobbies":"1","lservices":"S_2","placeName":null,"Rate":4,"Price":"0-1",' +
      '"locationType":"HOTEL,RESTAURANT","page_size":null,"pageIndex":null,"lang":"vi"}',
  },
  {
    op: 'GetHotelInfo', note: 'a stored language is sent',
    // LANGUAGE_ID is read from the stored currentLanguage. With nothing stored it is null, as the
    // next row shows, while lists such as getHotelType send "vi" in that state.
    call: (a) => a.GetHotelInfo(101, 'HOTEL'), store: { currentLanguage: 'en' },
    url: s1('PlaceGuest/GetPlaceInfo'), headers: DL, body: '{"ID":101,"CODE":"HOTEL","LANGUAGE_ID":"en"}',
  },
  {
    op: 'GetRestaurantInfo', call: (a) => a.GetRestaurantInfo('202', 'RESTAURANT'), url: s1('PlaceGuest/GetPlaceInfo'),
    headers: DL, body: '{"ID":"202","CODE":"RESTAURANT","LANGUAGE_ID":null}',
  },
  {
    op: 'getTypes', call: (a) => a.getTypes(), url: s5('GeneralCategories/GetGeneralCategories'), headers: VISITOR,
    body: '{"Code":"TYPEPLACE","Value2":"TRAVEL"}',
  },
  { op: 'getServices', call: (a) => a.getServices('KS'), url: s5('PlaceNew/GetListServices'), headers: VISITOR, body: '{"Code":"KS"}' },
  { op: 'lp', call: (a) => a.lp(), url: s5('QMS/getListPlace'), headers: VISITOR, body: '{}' },
  { op: 'lu', call: (a) => a.lu('p-1'), url: s5('QMS/getListUnitByPlace'), headers: VISITOR, body: '{"PlaceId":"p-1"}' },
  {
    op: 'lq', call: (a) => a.lq('p-1', 'u-1'), url: s5('QMS/getListCounterByUnit'), headers: VISITOR,
    body: '{"UnitId":"u-1","PlaceId":"p-1"}',
  },
  {
    op: 'lq', note: 'numeric ids stay numbers', call: (a) => a.lq(3, 7), url: s5('QMS/getListCounterByUnit'), headers: VISITOR,
    body: '{"UnitId":7,"PlaceId":3}',
  },
  { op: 'lw', note: 'empty list', call: (a) => a.lw([]), url: s5('QMS/getListCounterByListUnit'), headers: VISITOR, body: '[]' },
  {
    op: 'lw', call: (a) => a.lw(['p-1|u-1|Q1', 'p-1|u-2|Q2']), url: s5('QMS/getListCounterByListUnit'), headers: VISITOR,
    body: '["p-1|u-1|Q1","p-1|u-2|Q2"]',
  },
  {
    op: 'n1', note: 'bookmark flag defaults to null',
    // An omitted flag is sent as null, neither as false nor left out.
    call: (a) => a.n1(1, 15, ''), url: s5('Management/NewsRss/GetList'), headers: VISITOR,
    body: '{"PageIndex":1,"Keyword":"","PageSize":15,"IsPagination":true,"IsBookmark":null}',
  },
  {
    op: 'n1', note: 'bookmarked only', call: (a) => a.n1(2, 15, 'lũ', true), url: s5('Management/NewsRss/GetList'),
    headers: VISITOR, body: '{"PageIndex":2,"Keyword":"lũ","PageSize":15,"IsPagination":true,"IsBookmark":true}',
  },
  { op: 'nhanvien', call: (a) => a.nhanvien(12), url: s5('QuanLyNha/NhanVien'), headers: VISITOR, body: '{"ContractId":12}' },
  { op: 'b1', call: (a) => a.b1('g-1'), url: s5('Management/NewsRss/BookMark'), headers: VISITOR, body: '{"Guid":"g-1"}' },
  {
    op: 'gl', call: (a) => a.gl('dev-1'), url: s5('QMS/getListRegistrationNumber'), headers: VISITOR,
    body: '{"DeviceID":"dev-1"}',
  },
  {
    op: 'pccaxl', call: (a) => a.pccaxl('r-1', 'u-9', 'h-1'), url: s5('Management/FeedBackV2/SavePcPoliceXl'),
    headers: VISITOR, body: '{"Id":"r-1","UnitId":"u-9","UserHisId":"h-1"}',
  },
  {
    op: 'w2', call: (a) => a.w2(PORTAL_ID), url: s5('Management/Location/GetWards'), headers: VISITOR,
    body: `{"ParentId":"${PORTAL_ID}"}`,
  },
  {
    op: 'g11', call: (a) => a.g11('PATHT'), url: s5('SystemReview/GetFields'), headers: VISITOR,
    body: '{"CODE":"PATHT","LanguageId":null}',
  },
  { op: 'g12', call: (a) => a.g12('PATHT'), url: s5('SystemReview/GetFields'), headers: VISITOR, body: '{"CODE":"PATHT"}' },
  {
    op: 'g13', note: 'by field', call: (a) => a.g13('f-1', 'PATHT', 'r-1'), url: s5('FeedBackV2/GetListUserByFieldId'),
    headers: VISITOR, body: '{"FieldId":"f-1","Code":"PATHT","Id":"r-1"}',
  },
  {
    op: 'g13', note: 'the ZHN deployment asks by report',
    // The portal code does two things here: it switches the address and appears as UnitCode in the
    // headers. The body is the same as in the row above.
    call: (a) => a.g13('f-1', 'PATHT', 'r-1'), settings: ZHN,
    url: s5('FeedBackV2/GetListUserBySysPortalReviewId'), headers: { ...VISITOR, UnitCode: 'ZHN' },
    body: '{"FieldId":"f-1","Code":"PATHT","Id":"r-1"}',
  },
  { op: 'gUV2', call: (a) => a.gUV2(), url: s5('FeedBackV2/GetUnits'), headers: VISITOR, body: '{}' },
  { op: 'gUCV2', call: (a) => a.gUCV2(), url: s5('FeedBackV2/GetUnitsByCode'), headers: VISITOR, body: '{"TypeCode":"CAXL"}' },
  { op: 'rdtfb', call: (a) => a.rdtfb('r-1'), url: s5('Management/FeedBackV2/GetDetailFb'), headers: VISITOR, body: '{"Id":"r-1"}' },
  {
    op: 'sfv2', call: (a) => a.sfv2('r-1', 'u-2', 'f-3'), url: s5('Management/FeedBackV2/SaveAssign'), headers: VISITOR,
    body: '{"Id":"r-1","UnitId":"u-2","FieldId":"f-3"}',
  },
  {
    op: 'sfv2', note: 'numeric ids stay numbers', call: (a) => a.sfv2(9, 42, 3), url: s5('Management/FeedBackV2/SaveAssign'),
    headers: VISITOR, body: '{"Id":9,"UnitId":42,"FieldId":3}',
  },
  {
    op: 'sdvv2', call: (a) => a.sdvv2('fh-1', 'o-1', ['o-2', 'o-3'], 1, 'Ngày'), url: s5('Management/FeedBackV2/SaveDivisionV2'),
    headers: VISITOR, body: '{"FieldHisId":"fh-1","CtId":"o-1","ListHt":["o-2","o-3"],"Time":1,"TimeType":"Ngày"}',
  },
  {
    op: 'sdvv2', note: 'no support list leaves ListHt out',
    call: (a) => a.sdvv2('fh-1', 'o-1', undefined, 2, 'Giờ'), url: s5('Management/FeedBackV2/SaveDivisionV2'),
    headers: VISITOR, body: '{"FieldHisId":"fh-1","CtId":"o-1","Time":2,"TimeType":"Giờ"}',
  },
  {
    op: 'tcttqln', call: (a) => a.tcttqln('HD-01', 'captcha-answer'), url: s5('QuanLyNha/TraCuu'), headers: VISITOR,
    body: '{"Keyword":"HD-01","Recaptcha":"captcha-answer"}',
  },
  {
    op: 'app_share', call: (a) => a.app_share(), url: hub('General/GeneralCategories'), headers: OV,
    body: '{"Code":"ShareApp","Keyword":"","UnitCode":"VLR"}',
  },
];

/**
 * The operations on each layer of the client's prototype chain (the class, then the areas it
 * composes, outermost first): every method but the constructor, the shared POST and the one
 * helper that is no request.
 */
function operationsByLayer(): string[][] {
  const layers: string[][] = [];
  // getOwnPropertyNames returns one object's own names, hence the walk up to Object.prototype; it
  // also lists class methods, which are not enumerable and which Object.keys would miss. A
  // function assigned as an instance field would not be found.
  for (let proto = ApiService.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    // A new helper that sends no request has to be added to this list, or the table test asks for
    // a row for it.
    layers.push(Object.getOwnPropertyNames(proto).filter((name) => !['constructor', 'post', 'arrayToString'].includes(name)));
  }
  return layers;
}

/**
 * Turns Angular's header object into a plain record that toEqual can compare. Joining several
 * values of a name with ", " makes a header sent twice visible as a mismatch.
 */
function headersOf(req: TestRequest): Record<string, string> {
  const headers = req.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name)!.join(', ')]));
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    useTestSettings();
    // The testing provider has to come second: it replaces the backend that provideHttpClient sets
    // up, so no request reaches a network.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails when a request was sent that no expectation claimed, which catches an operation that
    // calls a second address.
    http.verify();
    localStorage.clear();
  });

  it('has a row for every operation', () => {
    const operations = operationsByLayer().flat();
    // The fixed count guards the walk itself: if operations and their rows vanished together, the
    // comparison of names alone would still pass. Adding an operation means raising the number and
    // writing a row.
    expect(operations).toHaveLength(67);
    expect(new Set(rows.map((row) => row.op))).toEqual(new Set(operations));
  });

  it('takes each operation from one area only, so that none is silently replaced by another', () => {
    const operations = operationsByLayer().flat();
    // A method on an outer layer hides one of the same name further in. A name found on two layers
    // leaves the set one smaller than the list.
    expect(new Set(operations).size).toBe(operations.length);
  });

  it.each(rows.map((row) => [row.note ? `${row.op} (${row.note})` : row.op, row] as const))(
    'builds %s',
    (_title, row) => {
      // Storage and settings have to be in place before the call, as the headers are built from
      // what they hold at the time of use.
      for (const [key, value] of Object.entries(row.store ?? {})) localStorage.setItem(key, value);
      if (row.settings) applySettings(row.settings);
      const replies: unknown[] = [];

      // The request goes out on subscribing, so this has to precede expectOne.
      row.call(api).subscribe((reply) => replies.push(reply));

      // Fails on no match as well as on two, so one call means one request to this exact address.
      const req = http.expectOne(row.url);
      expect(req.request.method).toBe('POST');
      expect(headersOf(req)).toEqual(row.headers);
      expect(req.request.headers.keys()).toEqual(Object.keys(row.headers));
      // Compared as text because toEqual ignores key order and treats an undefined key like a
      // missing one.
      expect(JSON.stringify(req.request.body)).toBe(row.body);

      const reply = { Code: 200, Result: ['ok'], Message: '' };
      // flush delivers synchronously, so the reply has arrived when the next line runs; it must
      // come exactly once and unchanged.
      req.flush(reply);
      expect(replies).toEqual([reply]);
    },
  );

  it('reads a null reply body as an empty reply', () => {
    const replies: unknown[] = [];
    api.gs().subscribe((reply) => replies.push(reply));
    // The null body becomes {} before it reaches the subscriber, who can then read Code without a
    // guard.
    http.expectOne(s5('Management/Utilities/GetDataLastestNews')).flush(null);
    expect(replies).toEqual([{}]);
  });

  const dropped = new ProgressEvent('error');
  // A connection that breaks has no HTTP status and is reported as 0; with a 500 the body of the
  // reply is kept.
  it.each([
    ['a dropped connection', (req: TestRequest) => req.error(dropped), 0, dropped],
    ['a 500 status', (req: TestRequest) => req.flush({ Code: 500 }, { status: 500, statusText: 'Server Error' }), 500, { Code: 500 }],
  ] as const)('hands %s to the error handler as a transport failure with its status and body', (_title, fail, status, cause) => {
    const replies: unknown[] = [];
    const errors: unknown[] = [];
    api.gp('cgkString').subscribe({ next: (reply) => replies.push(reply), error: (error) => errors.push(error) });

    const req = http.expectOne(s5('general/getParameter'));
    fail(req);

    // A failure must not also arrive as an empty reply, or a caller would handle the same request
    // twice.
    expect(replies).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TransportFailure);
    expect((errors[0] as TransportFailure).status).toBe(status);
    expect((errors[0] as TransportFailure).body).toEqual(cause);
    expect((errors[0] as TransportFailure).message).toBe('Mất kết nối đến máy chủ.');
  });

  it('sends nothing until subscribed, and drops the request on unsubscribe', () => {
    const pending = api.lp();
    // Creating the observable sends nothing, so an operation called without subscribing has no
    // effect on the server.
    http.expectNone(s5('QMS/getListPlace'));

    const subscription = pending.subscribe();
    const req = http.expectOne(s5('QMS/getListPlace'));
    // Checked before and after, so the cancelling is known to come from unsubscribe.
    expect(req.cancelled).toBe(false);
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
  });

  // An empty list gives null and not an empty text, matching the nulls in the search bodies above.
  // Items are joined by a comma without a blank.
  it.each([
    [[], null],
    [['HOTEL'], 'HOTEL'],
    [[1, 2, 3], '1,2,3'],
    [['HSERVICE_3', 'FOODTYPE_5'], 'HSERVICE_3,FOODTYPE_5'],
  ] as const)('arrayToString(%j) gives %j', (list, expected) => {
    expect(api.arrayToString(list)).toBe(expected);
  });
});
