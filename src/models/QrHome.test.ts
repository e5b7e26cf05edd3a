/*
 * Checks the QR share records by writing one home to compact text, reading that text back, and
 * feeding the reader broken texts.
 */
import { JsonReadError } from './json/JsonReadError';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';
import { QrDevice } from './QrDevice';
import { QrHome } from './QrHome';
import { QrRoom } from './QrRoom';

const uuid = '3f2c7a1e-9b4d-5e6f-8a7b-1c2d3e4f5a6b';
/**
 * Kind codes are positions in deviceTypes: 0 for a lamp, 4 for a plug, 3 for a switch.
 */
const shared = new QrHome(uuid, [
  new QrRoom(1, '客厅', [new QrDevice(1, 'Lamp', 0), new QrDevice(2, '插座', 4)]),
  new QrRoom(2, 'Bedroom', [new QrDevice(1, 'Switch', 3)]),
]);
const sharedText =
  `{"lu":"${uuid}","lr":[{"i":1,"n":"客厅","d":[{"i":1,"n":"Lamp","t":0},{"i":2,"n":"插座","t":4}]},` +
  '{"i":2,"n":"Bedroom","d":[{"i":1,"n":"Switch","t":3}]}]}';

describe('QR share records', () => {
  it('write the compact share text with the short keys in order', () => {
    // Compares exact text, so a renamed key, a changed key order or an added space fails.
    expect(writeJson(shared)).toBe(sharedText);
  });

  it('read the share text back', () => {
    expect(QrHome.fromJson(readJsonObject(sharedText))).toEqual(shared);
  });

  // Rows with "lu":"x" must fail on their other part, since fromJson asks only that lu be text. A
  // kind code of 0.0 is refused although it equals 0, so the reader has to tell the two spellings
  // apart.
  it.each([
    { name: 'no UUID', text: '{"lr":[]}' },
    { name: 'a null room list', text: '{"lu":"x","lr":null}' },
    { name: 'rooms given as an object', text: '{"lu":"x","lr":{}}' },
    { name: 'a room that is no object', text: '{"lu":"x","lr":[1]}' },
    { name: 'a room id given as text', text: '{"lu":"x","lr":[{"i":"1","n":"R","d":[]}]}' },
    { name: 'a room without devices', text: '{"lu":"x","lr":[{"i":1,"n":"R"}]}' },
    {
      name: 'a kind code with a fraction',
      text: '{"lu":"x","lr":[{"i":1,"n":"R","d":[{"i":1,"n":"L","t":0.0}]}]}',
    },
    { name: 'a device without a name', text: '{"lu":"x","lr":[{"i":1,"n":"R","d":[{"i":1,"t":0}]}]}' },
  ])('refuse $name', ({ text }) => {
    expect(() => QrHome.fromJson(readJsonObject(text))).toThrow(JsonReadError);
  });
});
