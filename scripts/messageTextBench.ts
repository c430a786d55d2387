// Times the chat's emoji-only test and mention splitting on typical bodies and prints their
// answers, so the bench can hold the phone's engine (Hermes) to the same answers as Node.
import { emojiCount } from '../features/chat/bubble/emojiCount';
import { splitMentions } from '../features/chat/bubble/splitMentions';

declare const print: ((line: string) => void) | undefined;

function out(line: string) {
  if (typeof print === 'function') print(line);
  else console.log(line);
}

const BODIES = ['😀😀😀', '👍🏽', '🇪🇬', '🧑‍🎓', '❤️ ❤️', '1️⃣', 'مرحبا 😀', '@سارة علي متى نلتقي؟ @Ab', 'نص عادي بدون رموز', '👨‍👩‍👧‍👦🎉'];
const MENTIONS = [
  { id: 1, name: 'سارة علي' },
  { id: 2, name: 'Ab' },
];

export function runMessageTextBench(engine: string, rounds: number) {
  const answers = JSON.stringify(BODIES.map((body) => [emojiCount(body), splitMentions(body, MENTIONS).length]));
  const started = Date.now();
  let sink = 0;
  for (let r = 0; r < rounds; r += 1) {
    for (const body of BODIES) sink += emojiCount(body) + splitMentions(body, MENTIONS).length;
  }
  const perCall = ((Date.now() - started) * 1000) / (rounds * BODIES.length);
  out(`message text ${engine}: ${perCall.toFixed(2)} µs per body (emojiCount + splitMentions), check ${sink % 97}`);
  out(`message text answers ${answers}`);
}
