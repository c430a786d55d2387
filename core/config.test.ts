import { stunServerList } from './config';

const DEFAULTS = ['stun:default-a:19302', 'stun:default-b:19302'];

describe('stunServerList', () => {
  test.each([
    ['unset', undefined, DEFAULTS],
    ['blank', '  ', DEFAULTS],
    ['only commas', ' , ,', DEFAULTS],
    ['one server', 'stun:127.0.0.1:3478', ['stun:127.0.0.1:3478']],
    ['spaces and empty entries around servers', ' stun:a:1 ,, stuns:b:2 ', ['stun:a:1', 'stuns:b:2']],
    ['invalid entries dropped', 'stun:a:1,https://b.example,turn:c:3,stun:,stun:d e:4,127.0.0.1:3478', ['stun:a:1']],
    ['nothing valid falls back to the defaults', 'http://a,stun:', DEFAULTS],
    ['upper-case scheme', 'STUN:a:1', ['STUN:a:1']],
  ])('%s', (_name, value, expected) => {
    expect(stunServerList(value, DEFAULTS)).toEqual(expected);
  });
});
