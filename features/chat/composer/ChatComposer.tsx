import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import { isolateText } from '@core/lib';
import { onHardwareBack } from '@core/platform';
import { type AppColors, Text, TEXT_START, TextInput, themedStyles, useAppColors } from '@design';
import { ChatAvatar } from '@design/avatar/ChatAvatar';

import type { MediaUpload } from '../data';
import { VoiceRecorder } from '../media/VoiceRecorder';
import { chatColors, type ReplyDraft } from '../shared';
import { EmojiPanel } from './EmojiPanel';
import { voiceUpload } from './mediaUploads';
import {
  type MentionCandidate,
  type MentionPick,
  mentionQuery,
  mentionSuggestions,
  mentionedIds,
  movePicks,
  pickMention,
} from './mentions';
import { pickImages } from './pickImages';

export const TYPING_PING_MS = 3000;
export const REPLY_FOCUS_DELAY_MS = 120;
export const PANEL_HEIGHT_DEFAULT = 290;
export const COMPOSER_MAX_LENGTH = 4000;

/** The emoji panel takes the last keyboard's height, kept within 240 to 360 units. */
export function panelHeightFor(keyboardHeight: number): number {
  return Math.min(360, Math.max(240, keyboardHeight));
}

export type ChatComposerProps = {
  onSend: (text: string, mentionIds?: number[]) => void;
  onTyping?: () => void;
  placeholder?: string;
  replyTo?: ReplyDraft | null;
  onCancelReply?: () => void;
  onSendMedia?: (upload: MediaUpload) => void;
  mentionCandidates?: readonly MentionCandidate[];
  onCreatePoll?: () => void;
};

export function ChatComposer({
  onSend,
  onTyping,
  placeholder = 'اكتب رسالة',
  replyTo = null,
  onCancelReply,
  onSendMedia,
  mentionCandidates,
  onCreatePoll,
}: ChatComposerProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const chat = chatColors(colors);
  const [text, setText] = useState('');
  const [picks, setPicks] = useState<MentionPick[]>([]);
  const [recording, setRecording] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT_DEFAULT);
  const input = useRef<NativeTextInput>(null);
  const lastPing = useRef<number | null>(null);
  const current = useRef({ text, picks });
  // The screen may hand a new typing callback on every redraw: the latest one is called.
  const typing = useRef(onTyping);
  useLayoutEffect(() => {
    current.current = { text, picks };
    typing.current = onTyping;
  });

  // Every change of the text, typed or an emoji tap, goes through here.
  const change = useCallback((next: string) => {
    const before = current.current;
    const moved = movePicks(before.picks, before.text, next);
    current.current = { text: next, picks: moved };
    setText(next);
    setPicks(moved);
    if (next.trim().length === 0) return;
    const now = Date.now();
    if (lastPing.current === null || now - lastPing.current > TYPING_PING_MS) {
      lastPing.current = now;
      typing.current?.();
    }
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setPanelHeight(panelHeightFor(event.endCoordinates.height));
      setPanelOpen(false);
    });
    return () => shown.remove();
  }, []);

  useEffect(() => {
    if (!panelOpen) return undefined;
    return onHardwareBack(() => {
      setPanelOpen(false);
      return true;
    });
  }, [panelOpen]);

  useEffect(() => {
    if (!replyTo) return undefined;
    const timer = setTimeout(() => input.current?.focus(), REPLY_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [replyTo]);

  const suggestions = useMemo(() => {
    if (!mentionCandidates || mentionCandidates.length === 0) return [];
    const query = mentionQuery(text);
    return query === null ? [] : mentionSuggestions(mentionCandidates, query);
  }, [mentionCandidates, text]);

  const pick = (candidate: MentionCandidate) => {
    const next = pickMention(text, picks, candidate);
    current.current = next;
    setText(next.text);
    setPicks(next.picks);
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed.length === 0) return;
    const ids = mentionedIds(picks, text);
    current.current = { text: '', picks: [] };
    setText('');
    setPicks([]);
    onSend(trimmed, ids.length > 0 ? ids : undefined);
  };

  const toggleEmoji = () => {
    if (panelOpen) {
      setPanelOpen(false);
      input.current?.focus();
    } else {
      Keyboard.dismiss();
      setPanelOpen(true);
    }
  };

  const startRecording = () => {
    Keyboard.dismiss();
    setPanelOpen(false);
    setRecording(true);
  };

  const pickEmoji = useCallback((emoji: string) => change(current.current.text + emoji), [change]);

  if (recording && onSendMedia) {
    return (
      <VoiceRecorder
        onCancel={() => setRecording(false)}
        onDone={(uri, seconds, levels) => {
          setRecording(false);
          onSendMedia(voiceUpload(uri, seconds, levels, Date.now()));
        }}
      />
    );
  }

  const blank = text.trim().length === 0;
  const mediaOffered = Boolean(onSendMedia) && blank;
  const withPoll = Boolean(onCreatePoll);

  return (
    <View style={s.root}>
      {replyTo ? (
        <View style={s.reply}>
          <View style={s.replyText}>
            <Text numberOfLines={1} style={s.replyName}>
              {`الرد على ${replyTo.name}`}
            </Text>
            <Text numberOfLines={1} style={s.replyBody}>
              {replyTo.body}
            </Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="إلغاء الرد" onPress={onCancelReply} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <ScrollView style={s.suggestions} keyboardShouldPersistTaps="always" testID="mention-suggestions">
          {suggestions.map((candidate) => (
            <Pressable
              key={candidate.id}
              accessibilityRole="button"
              accessibilityLabel={`الإشارة إلى ${isolateText(candidate.name)}`}
              onPress={() => pick(candidate)}
              style={({ pressed }) => [s.suggestion, pressed && s.suggestionPressed]}
            >
              <ChatAvatar name={candidate.name} avatar={candidate.avatar} size={30} seed={candidate.id} />
              <Text numberOfLines={1} style={s.suggestionName}>
                {candidate.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={[s.bar, { backgroundColor: chat.composer }, (replyTo || suggestions.length > 0) && s.barJoined]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={panelOpen ? 'لوحة المفاتيح' : 'الإيموجي'}
          onPress={toggleEmoji}
          style={s.roundButton}
        >
          <MaterialIcons name={panelOpen ? 'keyboard' : 'emoji-emotions'} size={24} color={colors.textMuted} />
        </Pressable>
        <View style={[s.field, panelOpen && { borderColor: chat.accent }]}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={change}
            onFocus={() => setPanelOpen(false)}
            placeholder={placeholder}
            placeholderTextColor={chat.meta}
            multiline
            maxLength={COMPOSER_MAX_LENGTH}
            style={s.input}
          />
          {mediaOffered ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={withPoll ? 'إرفاق' : 'إرسال صورة'}
              onPress={() => void pickImages({ onSendMedia, onCreatePoll })}
              hitSlop={6}
              style={s.attach}
            >
              <MaterialIcons name={withPoll ? 'attach-file' : 'photo-camera'} size={22} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        {mediaOffered ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تسجيل رسالة صوتية"
            onPress={startRecording}
            style={[s.roundButton, s.action, { backgroundColor: chat.accent }]}
          >
            <MaterialIcons name="mic" size={22} color={colors.onPrimary} />
          </Pressable>
        ) : (
          <SendButton blank={blank} onPress={send} colors={colors} />
        )}
      </View>
      {panelOpen ? <EmojiPanel height={panelHeight} onPick={pickEmoji} /> : null}
    </View>
  );
}

function SendButton({ blank, onPress, colors }: { blank: boolean; onPress: () => void; colors: AppColors }) {
  const s = useStyles(colors);
  const [scale] = useState(() => new Animated.Value(blank ? 0.85 : 1));
  useEffect(() => {
    Animated.spring(scale, { toValue: blank ? 0.85 : 1, speed: 20, bounciness: 8, useNativeDriver: true }).start();
  }, [blank, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إرسال"
        accessibilityState={{ disabled: blank }}
        aria-disabled={blank}
        disabled={blank}
        onPress={onPress}
        style={[s.roundButton, s.action, { backgroundColor: blank ? colors.fillSubtleStrong : colors.primary }]}
      >
        <MaterialIcons name="send" size={22} color={blank ? colors.textMuted : colors.onPrimary} style={s.mirrored} />
      </Pressable>
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { backgroundColor: c.surface },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  replyText: { flex: 1 },
  replyName: { color: c.primary, fontSize: 13, fontWeight: '700' },
  replyBody: { color: c.textMuted, fontSize: 13 },
  suggestions: { maxHeight: 230, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 7 },
  suggestionPressed: { backgroundColor: c.primaryMuted },
  suggestionName: { flex: 1, color: c.text, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  barJoined: { borderTopWidth: 0 },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  action: { marginBottom: 2 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bg,
    paddingHorizontal: 12,
  },
  input: { flex: 1, maxHeight: 120, paddingVertical: 9, fontSize: 15, color: c.text, textAlign: TEXT_START },
  attach: { paddingVertical: 10, paddingStart: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
