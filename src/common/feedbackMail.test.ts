/*
 * Compares the mailto links built by `feedbackMailUri` with links written out in full, then parses
 * them back the way a mail app would. The app names come from the real English and Japanese texts,
 * so editing those texts means editing the expected links too. No locale is loaded: the Japanese
 * texts are read straight from their table.
 */
import { englishDefaults } from '../l10n';
import { messagesJa } from '../l10n/tables/messagesJa';
import { feedbackMailUri } from './feedbackMail';

const ja = messagesJa().messages;

describe('the feedback mail link', () => {
  it.each([
    {
      name: 'English, version 2.1.0 on phone P with system 13',
      appName: englishDefaults.appName,
      prompt: englishDefaults.feedbackPrompt,
      appVersion: '2.1.0',
      phoneName: 'P',
      phoneSystemVersion: '13',
      uri:
        'mailto:feedback@lumo.example?subject=From%09Lumo%20smart_V2.1.0' +
        '&body=Device%09name%3AP%09%09%09%09System%09version%3A13%EF%BC%8C' +
        'Please%09enter%09the%09information%09you%09want%09feedback%09on%EF%BC%9A',
    },
    {
      name: 'Japanese, a phone name with blanks, brackets and an ampersand',
      appName: String(ja.appName),
      prompt: String(ja.feedbackPrompt),
      appVersion: '1.0.3',
      phoneName: 'Pixel 7 (Pro) & co',
      phoneSystemVersion: '14',
      uri:
        'mailto:feedback@lumo.example?subject=From%09%E6%9C%97%E6%82%A6_V1.0.3' +
        '&body=Device%09name%3APixel%207%20%28Pro%29%20%26%20co%09%09%09%09System%09version%3A14%EF%BC%8C' +
        '%E3%83%95%E3%82%A3%E3%83%BC%E3%83%89%E3%83%90%E3%83%83%E3%82%AF%E3%81%AE%E5%86%85%E5%AE%B9%E3%82%92' +
        '%E5%85%A5%E5%8A%9B%E3%81%97%E3%81%A6%E3%81%8F%E3%81%A0%E3%81%95%E3%81%84%EF%BC%9A',
    },
    {
      name: 'before the start-up has read the phone: empty values stay empty',
      appName: englishDefaults.appName,
      prompt: 'Tell us',
      appVersion: '',
      phoneName: '',
      phoneSystemVersion: '',
      uri:
        'mailto:feedback@lumo.example?subject=From%09Lumo%20smart_V' +
        '&body=Device%09name%3A%09%09%09%09System%09version%3A%EF%BC%8CTell%20us%EF%BC%9A',
    },
  ])('$name', ({ uri, ...parts }) => {
    // `parts` still carries the row's `name`; `feedbackMailUri` reads only the fields it knows, so
    // the extra one never reaches the link.
    const text = feedbackMailUri({ address: 'feedback@lumo.example', ...parts });
    expect(text).toBe(uri);
    // A mail app reads the values back exactly, TABs and blanks included, and never a "+" for a blank.
    const query = new URL(text).searchParams;
    // Only the subject is read back. The body, where the "&" of the phone name must stay %26 or it
    // would start a new parameter, is covered by the exact comparison above.
    expect(query.get('subject')).toBe(`From\t${parts.appName}_V${parts.appVersion}`);
    // Needs its own check, because `searchParams` decodes "+" as a blank and would hide the
    // difference.
    expect(text).not.toContain('+');
  });
});
