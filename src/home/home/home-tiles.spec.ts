/*
 * Checks which tiles each group builds from a set of switches, where a tile leads, and what fills
 * the news strip's place. Switch sets come from `on`, and `actions` cuts the built tiles down to
 * their action names, so most cases compare presence and order together. Labels and icons are
 * looked at only for tiles whose text comes from the server. The opening cases call `tileOpening`
 * directly and need no tiles.
 */
import { ServerParameter } from '../../core/api-types';
import { HomeSwitches, START_SWITCHES } from './home-switches';
import { citizenTiles, HomeDefaults, housingTiles, newsPlace, NewsPlace, NewsState, publicServiceTiles, TileAction, tileOpening } from './home-tiles';

const on = (changes: Partial<HomeSwitches>): HomeSwitches => ({ ...START_SWITCHES, ...changes });
/**
 * Wording and icons can change without failing the order checks, but a moved, missing or extra
 * tile cannot.
 */
const actions = (tiles: { action: TileAction }[]) => tiles.map((tile) => tile.action);

/**
 * Serves twice: as the switch that shows the emergency tile, and as the item handed to its page.
 */
const EMERGENCY: ServerParameter = { Id: 'EmergencyMenu', Value2: '<b>Khẩn cấp</b>', Value4: 'https://m.test/sos.png' };

describe('which tiles show', () => {
  it('with every switch off: only the three fixed tiles of the first group', () => {
    expect(actions(publicServiceTiles(START_SWITCHES))).toEqual(['dossier', 'procedures', 'onlineProcedures']);
    // Even the share tile is absent: it has no switch of its own, but the group's check returns an
    // empty list before any tile is added.
    expect(citizenTiles(START_SWITCHES)).toEqual([]);
    expect(housingTiles(START_SWITCHES)).toEqual([]);
  });

  it('with every switch on, in screen order', () => {
    // The text switches mix "1" and "2" because the tiles only ask whether the value is "0".
    const all = on({
      allowBooking: true, useMap: true, useCitizen: true, useElectors: true, useAppraise: true, useAnswerFBType1: true,
      useAnswerFBType2: true, emergencyMenu: EMERGENCY, NotiLocalActivate: '1', UseHealthQueue: '1', Utility: '2', TTQLN: '1',
    });
    expect(actions(publicServiceTiles(all))).toEqual([
      'booking', 'queueFollow', 'dossier', 'procedures', 'onlineProcedures', 'rating', 'fieldResults', 'counterResults',
    ]);
    expect(actions(citizenTiles(all))).toEqual([
      'fieldReport', 'counterFeedback', 'officesMap', 'utility', 'electors', 'emergency', 'share', 'localNotice', 'healthQueue',
    ]);
    expect(actions(housingTiles(all))).toEqual(['housing']);
  });

  // The first row sets switches that would each add a tile, yet gets none, because none of them
  // opens the group. An empty health queue text counts as shown, since only "0" hides that tile.
  it.each<[string, Partial<HomeSwitches>, TileAction[]]>([
    ['the group "Người dân" hides with its own switches, whatever the others say',
      { useMap: true, Utility: '2', NotiLocalActivate: '1', UseHealthQueue: '', TTQLN: '0' }, []],
    ['the rating switch also shows the group', { useAppraise: true }, ['share']],
    ['the emergency record alone shows the group', { emergencyMenu: EMERGENCY }, ['emergency', 'share']],
    ['electors alone', { useElectors: true }, ['electors', 'share']],
    ['health queue with an empty text shows', { useCitizen: true, UseHealthQueue: '' }, ['fieldReport', 'counterFeedback', 'share', 'healthQueue']],
    ['a tester\'s "1" shows the utilities tile', { useCitizen: true, Utility: '1' }, ['fieldReport', 'counterFeedback', 'utility', 'share']],
  ])('%s', (_title, changes, expected) => {
    expect(actions(citizenTiles(on(changes)))).toEqual(expected);
  });

  it('labels server tiles with the server markup, highlighted where the screen says', () => {
    // The emergency record is also what opens the group here; with `Utility` alone the list would
    // be empty and the second lookup would find nothing.
    const tiles = citizenTiles(on({ emergencyMenu: EMERGENCY, Utility: '2', UtilityTitle: 'Tiện <i>ích</i>' }));
    expect(tiles.find((t) => t.action === 'emergency')).toEqual({
      action: 'emergency', lines: [], html: '<b>Khẩn cấp</b>', icon: 'https://m.test/sos.png', highlighted: true,
    });
    expect(tiles.find((t) => t.action === 'utility')?.html).toBe('Tiện <i>ích</i>');
    expect(housingTiles(on({ TTQLN: '2', TTQLNTitle: 'Thuê <b>nhà</b>' }))[0].html).toBe('Thuê <b>nhà</b>');
  });
});

describe('where a tile leads', () => {
  const place = { Id: 'p-1', Name: 'Trung tâm' };
  const unit = { Id: 'u-1', PlaceId: 'p-1', Name: 'Quầy 1' };
  const defaults: HomeDefaults = { pchoice: place, uchoice: unit };

  // Pages expect the same place under different names, `p` for the queue pages and `pchoice` for
  // the others, so the keys matter as much as the values. The two results tiles share one path and
  // differ only by `type`. A null path means the whole opening is null. The utilities tile is left
  // to its own table, as its path depends on the portal code.
  it.each<[TileAction, string | null, Record<string, unknown> | undefined]>([
    ['booking', 'dkslist', { p: place }],
    ['queueFollow', 'tbnumber', { p: place }],
    ['dossier', 'tcdocument', undefined],
    ['procedures', 'tc-thutuc', undefined],
    ['onlineProcedures', 'tc-online-thutuc', undefined],
    ['rating', 'tc-document-danhgia', { pchoice: place }],
    ['fieldResults', 'kqthtfeedback', { type: 'PATHT', pchoice: place }],
    ['counterResults', 'kqthtfeedback', { type: 'PAMC', pchoice: place }],
    ['fieldReport', 'thtfeedback', undefined],
    ['counterFeedback', 'mcfeedback', { pchoice: place, uchoice: unit }],
    ['officesMap', 'cqhc', undefined],
    ['emergency', 'emergency', { item: EMERGENCY }],
    ['share', 'allshare-method', undefined],
    ['housing', 'qln-search', undefined],
    ['electors', null, undefined],
    ['localNotice', null, undefined],
    ['healthQueue', null, undefined],
  ])('%s opens %s', (action, path, handOver) => {
    // The portal code has no effect on these rows; only the utilities tile reads it.
    const opening = tileOpening(action, defaults, EMERGENCY, 'OVS');
    expect(opening === null ? null : opening.path).toBe(path);
    expect(opening?.handOver).toEqual(handOver);
  });

  it('hands over the defaults as they are, none before they loaded', () => {
    // `toEqual` treats an undefined key like a missing one, so this proves that a hand-over object
    // exists and that no substitute place or unit was put in it.
    expect(tileOpening('counterFeedback', { pchoice: undefined, uchoice: undefined }, null, 'OVS')?.handOver).toEqual({
      pchoice: undefined,
      uchoice: undefined,
    });
  });

  // Only the exact code OVS picks the first path; ZHN stands for the branch any other code takes.
  it.each([
    ['OVS', 'travel-utilities-dl-mode'],
    ['ZHN', 'travel-utilities-not-dl-mode'],
  ])('utilities with the portal code %s open %s', (portalcode, path) => {
    expect(tileOpening('utility', defaults, null, portalcode)).toEqual({ path });
  });
});

describe('the news strip place', () => {
  // Items are checked before `answered`, so a strip with news never falls back to the box. With no
  // items, `answered` alone decides: false holds the space, true gives it up. A failed request and
  // an empty reply share one state.
  const cases: [string, NewsState, NewsPlace][] = [
    ['held before the first reply', { items: 0, answered: false }, 'box'],
    ['the strip once items have come', { items: 3, answered: true }, 'strip'],
    ['gone after a reply without items (or a failure)', { items: 0, answered: true }, 'none'],
  ];
  it.each(cases)('%s', (_title, state, place) => {
    expect(newsPlace(state)).toBe(place);
  });
});
