// The stand-ins take their answers from the page address; anything else there changes nothing.
import { describe, expect, it } from 'vitest';
import { answersFromQuery, defaultAnswers, type simAnswers } from '../../src/channel/sim/simKit';

describe('stand-in answers from the address', () => {
  it.each([
    ['', {}],
    [
      'login=fail&video=closed&share=fail&platform=ios',
      { login: 'fail', video: 'closed', share: 'fail', platform: 'ios' },
    ],
    ['video=explode&login=maybe&platform=<b>', {}],
    ['user=<script>alert(1)</script>', { player: 'scriptalert1script' }],
    ['user=%20%20', { player: 'sim-player' }],
    [
      'granted=scope.userInfo,javascript:x,scope.WxFriendInteraction',
      { granted: ['scope.userInfo', 'scope.WxFriendInteraction'] },
    ],
  ])('%j', (query, over) => {
    // `over` lists only what the address may change, and the rest must equal the defaults. Unknown
    // choices are ignored, a list keeps only its permitted entries, and a name loses its markup
    // characters; if nothing is left, as with two spaces, the default player stays.
    expect(answersFromQuery(new URLSearchParams(query))).toEqual(defaultAnswers(over as Partial<simAnswers>));
  });
});
