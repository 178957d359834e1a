/*
 * Table-driven checks of two input filters: one turns a loosely typed speech event into lists of
 * strings, the other returns a playable address or null.
 */
import { playableAddress } from './audio-player';
import { partialAlternatives } from './speech-recognition';

describe('speech results', () => {
  it.each([
    [{ matches: ['thu ngân sách', 'thu'] }, [['thu ngân sách', 'thu']]],
    [{ value: ['dịch vụ'] }, [['dịch vụ']]],
    [{ matches: ['a'], value: ['b'] }, [['a'], ['b']]],
    [{ matches: [] }, [[]]],
    [{ matches: ['a', 3, null] }, [['a']]],
    [{ matches: 'a' }, []],
    [null, []],
  ])('reads %j as %j', (event, lists) => {
    // An empty list still counts as a list and gives [[]], while a bare string or null gives no
    // lists at all.
    expect(partialAlternatives(event)).toEqual(lists);
  });
});

describe('audio addresses', () => {
  it.each([
    ['https://tts.velnor.vn/a.mp3', 'https://tts.velnor.vn/a.mp3'],
    ['http://127.0.0.1:3100/dashboards-audio/analysis.wav', 'http://127.0.0.1:3100/dashboards-audio/analysis.wav'],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AA', null],
    ['/relative.mp3', null],
    ['', null],
    [42, null],
  ])('plays %j from %j', (address, played) => {
    // Accepted addresses come back unchanged.
    expect(playableAddress(address)).toBe(played);
  });
});
