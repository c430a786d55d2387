/** One tab of the emoji panel; each entry is one emoji as the user sees it (sequences included). */
export type EmojiCategory = { key: string; label: string; icon: string; emojis: readonly string[] };

// Each list is one text split on white space, so a sequence (variation selector, joiner, keycap)
// stays one entry; the order is the order of the grid.
const ROWS: readonly { key: string; label: string; icon: string; list: string }[] = [
  {
    key: 'smileys',
    label: 'الوجوه',
    icon: '😀',
    list: `😀 😃 😄 😁 😆 😅 😂 🤣 🥲 ☺️ 😊 😇 🙂 🙃 😉 😌 😍 🥰 😘 😗 😙 😚 😋 😛 😝 😜 🤪 🤨 🧐 🤓 😎 🤩 🥳
      😏 😒 😞 😔 😟 😕 🙁 ☹️ 😣 😖 😫 😩 🥺 😢 😭 😤 😠 😡 🤬 🤯 😳 🥵 🥶 😱 😨 😰 😥 😓 🤗 🤔 🫣 🤭
      🫡 🤫 🤥 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲 🥱 😴 🤤 😪 😵 🤐 🥴 🤢 🤮 🤧 😷 🤒 🤕 🤠 😈 👻 💀
      🤖 👽 💩`,
  },
  {
    key: 'gestures',
    label: 'الإيماءات',
    icon: '👍',
    list: `👍 👎 👏 🙌 👐 🤲 🤝 🙏 ✌️ 🤞 🤟 🤘 👌 🤌 🤏 👈 👉 👆 👇 ☝️ ✋ 🤚 🖐️ 🖖 👋 🤙 💪 ✍️ 🫶 🤜 🤛 ✊
      👀 🧠 🫀 👁️ 👂 👃 👄 👅 🧑‍🎓 👨‍🎓 👩‍🎓 🧑‍🏫 👨‍⚕️ 👩‍⚕️ 🧑‍💻 🙋 🙋‍♂️ 🙋‍♀️ 🤷 🤷‍♂️ 🤷‍♀️ 🤦 🤦‍♂️ 🤦‍♀️ 🙆 🙅 💁 🙇`,
  },
  {
    key: 'hearts',
    label: 'القلوب',
    icon: '❤️',
    list: `❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 🩷 🩵 🩶 💔 ❤️‍🔥 ❤️‍🩹 ❣️ 💕 💞 💓 💗 💖 💘
      💯 ✨ ⭐ 🌟 💫 🔥 🎉 🎊 🥇 🏆`,
  },
  {
    key: 'study',
    label: 'الدراسة',
    icon: '📚',
    list: `📚 📖 📝 ✏️ 🖊️ 🖍️ 📕 📗 📘 📙 📓 📔 📒 🗒️ 🖋️ ✒️ 🖌️ 📄 📑 📋 📁 📂 🗂️ 📌 📍 📎 📏 📐 ✂️
      🧮 🔬 🔭 🧪 🧫 🧬 💊 🩺 🩻 🦴 🫁 💻 🖥️ ⌨️ 📱 🎓 🏫 📅 ⏰ ⌛ ⏳ 💡 🔍 ✅ ❌ ❓ ❗ 💤`,
  },
  {
    key: 'nature',
    label: 'الطبيعة',
    icon: '🌸',
    list: `🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐔 🐧 🐦 🐤 🦆 🦅 🦉 🐺 🐴 🦄 🐝 🦋 🐢 🐬
      🌸 🌹 🌺 🌻 🌼 🌷 🌱 🌿 🍀 🌳 🌴 🌵 🍁 🌍 🌙 ☀️ 🌤️ ⛅ 🌧️ ⛈️ ❄️ 🌈 🌊`,
  },
  {
    key: 'food',
    label: 'الطعام',
    icon: '🍕',
    list: `🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🫐 🍒 🍑 🥭 🍍 🥥 🍅 🍆 🥑 🥦 🥒 🌶️ 🌽 🥕 🧅 🥔
      🍞 🥐 🥖 🧀 🥚 🍳 🥞 🍗 🍔 🍟 🍕 🌭 🥪 🌮 🥙 🧆 🍝 🍜 🍲 🍚
      🍩 🍪 🎂 🍰 🧁 🍫 🍬 🍭 🍦 ☕ 🍵 🧃 🥤 🧋 🥛 🧊`,
  },
  {
    key: 'activities',
    label: 'الأنشطة',
    icon: '⚽',
    list: `⚽ 🏀 🏈 ⚾ 🎾 🏐 🏉 🎱 🏓 🏸 🥊 ⛳ 🏊 🚴 ♟️ 🎮 🎲 🧩 🎯 🎳 🃏 🥋 🏒 🎨 🎭 🎬 🎤 🎧 🎼 🎹 🥁 🎸 🎻
      🚗 🚌 🚲 ✈️ 🚀 🚆 🏠 🏢 🕌 🕋 🏥 🏛️ ⛰️ 🏖️ 🎁 🎈 🕯️ 💰 💵 💎 🔑 🔔 📣 📷 📸 🎥 ⏱️`,
  },
  {
    key: 'symbols',
    label: 'الرموز',
    icon: '✅',
    list: `✅ ✔️ ☑️ ❌ ❎ ➕ ➖ ➗ ✖️ ♾️ 💲 ⚠️ 🚫 ⛔ ♻️ ⚡ 🔴 🟠 🟡 🟢 🔵 🟣 🟤 ⚫ ⚪ ⭕ 🔺 🔻 🔸 🔹
      ⬆️ ⬇️ ⬅️ ➡️ ↗️ ↘️ ↙️ ↖️ 🔄 ↩️ 🆗 🆕 🆓 🆒 🔝 🔜 ℹ️ 🅰️ 🅱️ 🆎 #️⃣ 0️⃣ 1️⃣ 2️⃣ 3️⃣ 4️⃣ 5️⃣ 6️⃣ 7️⃣ 8️⃣ 9️⃣ 🔟`,
  },
];

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = ROWS.map(({ list, ...row }) => ({
  ...row,
  emojis: list.split(/\s+/).filter(Boolean),
}));
