/*
 * Runs two tables of cases over the functions behind the language screen: where the wheel starts
 * for a stored setting, and what Confirm then stores. The tables meet at an unknown setting such
 * as 'de': the start chooses "sys", and since "sys" differs from 'de', Confirm stores it.
 */
import { languageCodes, languageStart, settingToStore } from './languageChoice';

describe('where the language wheel starts', () => {
  it.each([
    { setting: null, row: 0, selectedCode: null },
    { setting: 'sys', row: 0, selectedCode: 'sys' },
    { setting: 'zh_TW', row: 2, selectedCode: 'zh_TW' },
    { setting: 'ja', row: 7, selectedCode: 'ja' },
    // Not one of the choices: the first row, with "sys" to confirm.
    { setting: 'de', row: 0, selectedCode: 'sys' },
    { setting: 'zh_HK', row: 0, selectedCode: 'sys' },
    { setting: '', row: 0, selectedCode: 'sys' },
  ])('setting $setting → row $row, choice $selectedCode', ({ setting, row, selectedCode }) => {
    expect(languageStart(setting)).toEqual({ row, selectedCode });
  });

  it('offers the eight settings in order', () => {
    // The order matters as much as the content, because languageStart returns an index into this
    // list as the wheel's row: 'ja' is row 7 while it stays last of the eight.
    expect(languageCodes).toEqual(['sys', 'zh_CN', 'zh_TW', 'en', 'ar', 'ru', 'fa', 'ja']);
  });
});

describe('what Confirm stores', () => {
  it.each([
    { name: 'nothing chosen and nothing set', selected: null, setting: null, stored: null },
    { name: '"sys" over no setting', selected: 'sys', setting: null, stored: 'sys' },
    { name: 'the current setting again', selected: 'ja', setting: 'ja', stored: null },
    { name: 'a new setting', selected: 'en', setting: 'ja', stored: 'en' },
    { name: '"sys" over an unknown setting', selected: 'sys', setting: 'de', stored: 'sys' },
  ])('$name → $stored', ({ selected, setting, stored }) => {
    expect(settingToStore(selected, setting)).toBe(stored);
  });
});
