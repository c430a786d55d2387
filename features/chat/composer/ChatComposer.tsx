import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import { type AppColors, TEXT_START, TextInput, themedStyles, useAppColors } from '@design';

import type { MediaUpload } from '../data';
import { VoiceRecorder } from '../media/VoiceRecorder';
import { chatColors, type ReplyDraft } from '../shared';
import { EmojiPanel } from './EmojiPanel';
import { MentionSuggestions } from './MentionSuggestions';
import { voiceUpload } from './mediaUploads';
import type { MentionCandidate } from './mentions';
import { pickImages } from './pickImages';
import { ReplyBar } from './ReplyBar';
import { useComposerDraft } from './useComposerDraft';
import { useEmojiPanel } from './useEmojiPanel';

export const REPLY_FOCUS_DELAY_MS = 120;
export const COMPOSER_MAX_LENGTH = 4000;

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
  const [recording, setRecording] = useState(false);
  const input = useRef<NativeTextInput>(null);
  const { text, change, append, pick, take, suggestions } = useComposerDraft(onTyping, mentionCandidates);
  const panel = useEmojiPanel(input);

  useEffect(() => {
    if (!replyTo) return undefined;
    const timer = setTimeout(() => input.current?.focus(), REPLY_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [replyTo]);

  const send = () => {
    const message = take();
    if (message) onSend(message.text, message.mentionIds);
  };

  const startRecording = () => {
    Keyboard.dismiss();
    panel.close();
    setRecording(true);
  };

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
      {replyTo ? <ReplyBar replyTo={replyTo} onCancel={onCancelReply} /> : null}
      {suggestions.length > 0 ? <MentionSuggestions suggestions={suggestions} onPick={pick} /> : null}
      <View style={[s.bar, { backgroundColor: chat.composer }, (replyTo || suggestions.length > 0) && s.barJoined]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={panel.open ? 'لوحة المفاتيح' : 'الإيموجي'}
          onPress={panel.toggle}
          style={s.roundButton}
        >
          <MaterialIcons name={panel.open ? 'keyboard' : 'emoji-emotions'} size={24} color={colors.textMuted} />
        </Pressable>
        <View style={[s.field, panel.open && { borderColor: chat.accent }]}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={change}
            onFocus={panel.close}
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
      {panel.open ? <EmojiPanel height={panel.height} onPick={append} /> : null}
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
