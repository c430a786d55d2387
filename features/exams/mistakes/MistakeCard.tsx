import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { lectureHref } from '@core/navigation';
import { FadeInUp, OBLIQUE_NOUNS, Text, countLabel, useAppColors } from '@design';

import { visibleOptions } from '../letters';
import { mistakeKey, practiceMistake, type Mistake, type MistakePracticeResult } from './mistakesApi';
import { mistakeAccent, mistakeSuccess, mistakesStyles } from './mistakesStyles';
import { rowDelay } from './rowDelay';

/** How long the praise stays before a mastered card fades, and how long it fades. */
export const MASTERED_HOLD_MS = 900;
export const MASTERED_FADE_MS = 260;

type Outcome = { chosen: string; correct: boolean; correctLetter: string };
type Props = { mistake: Mistake; position: number; onMastered: (key: string) => void };

/** Where the answer's words come from: the server's text, the right option's text, or its letter. */
export function revealedAnswer(mistake: Mistake, shown: readonly { letter: string; text: string }[]): string {
  const text = (mistake.correct_answer_text ?? '').trim();
  if (text) return text;
  return shown.find((o) => o.letter === mistake.correct_answer)?.text ?? mistake.correct_answer;
}

export const MistakeCard = memo(function MistakeCard({ mistake, position, onMastered }: Props) {
  const colors = useAppColors();
  const s = mistakesStyles(colors);
  const danger = mistakeAccent(colors.isDark);
  const success = mistakeSuccess(colors.isDark);
  const options = useMemo(() => visibleOptions(mistake.options, mistake.type), [mistake.options, mistake.type]);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const { busy: checking, run } = useSingleFlight();
  const [revealed, setRevealed] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const mastered = outcome?.correct === true;
  const key = mistakeKey(mistake);

  useEffect(() => {
    if (!mastered) return undefined;
    const hold = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: MASTERED_FADE_MS, useNativeDriver: true }).start(() => onMastered(key));
    }, MASTERED_HOLD_MS);
    return () => clearTimeout(hold);
  }, [mastered, opacity, onMastered, key]);

  const answer = (letter: string) =>
    run(
      async () => {
        const reply: MistakePracticeResult = await practiceMistake(mistake.question_id, letter, mistake.kind);
        setOutcome({ chosen: letter, correct: reply?.correct === true, correctLetter: reply?.correct_answer ?? '' });
      },
      (error) => notifyError(error, 'تعذر التحقق من الإجابة'),
    );

  const hasAnswer = Boolean(mistake.correct_answer || mistake.correct_answer_text);
  const explanation = (mistake.explanation ?? '').trim();
  const locked = checking || mastered;

  return (
    <FadeInUp delay={rowDelay(position)}>
      <Animated.View style={[s.card, { opacity }]}>
        <View style={s.pills}>
          <View style={s.sourcePill}>
            <MaterialIcons name="description" size={14} color={colors.textMuted} />
            <Text style={s.sourceText} numberOfLines={1}>
              {mistake.source}
            </Text>
          </View>
          {mistake.wrong_count > 1 ? (
            <View style={s.countPill}>
              <Text style={s.countText}>{`أخطأت ${countLabel(mistake.wrong_count, OBLIQUE_NOUNS.times)}`}</Text>
            </View>
          ) : null}
        </View>
        <Text style={s.question}>{mistake.text}</Text>
        {mistake.image_url ? <Image source={{ uri: mistake.image_url }} style={s.image} resizeMode="contain" /> : null}
        <View style={{ gap: 8 }} accessibilityRole="radiogroup">
          {options.map((option) => {
            const right =
              (outcome !== null && option.letter === outcome.correctLetter) || (revealed && option.letter === mistake.correct_answer);
            const wrong = outcome !== null && !outcome.correct && option.letter === outcome.chosen;
            const earlier = outcome === null && option.letter === mistake.your_answer;
            const mark = right ? success : wrong ? danger : null;
            return (
              <Pressable
                key={option.letter}
                accessibilityRole="radio"
                accessibilityLabel={`${option.letter}. ${option.text}`}
                accessibilityState={{ disabled: locked, checked: outcome?.chosen === option.letter }}
                disabled={locked}
                onPress={() => void answer(option.letter)}
                style={[
                  s.option,
                  mark ? { borderColor: mark } : earlier ? { borderColor: `${danger}66` } : null,
                ]}
              >
                <View style={[s.badge, mark ? { backgroundColor: mark } : null]}>
                  <Text style={[s.badgeText, mark ? { color: '#FFFFFF' } : null]}>{option.letter}</Text>
                </View>
                <View style={{ flex: 1 }}>
                  <Text style={s.optionText}>{option.text}</Text>
                  {earlier ? <Text style={s.earlier}>إجابتك السابقة</Text> : null}
                </View>
                {right ? <MaterialIcons name="check-circle" size={20} color={success} /> : null}
                {wrong ? <MaterialIcons name="cancel" size={20} color={danger} /> : null}
              </Pressable>
            );
          })}
        </View>
        {outcome ? (
          <View style={s.feedback}>
            <MaterialIcons name={outcome.correct ? 'emoji-events' : 'lightbulb'} size={20} color={outcome.correct ? success : danger} />
            <Text style={[s.feedbackText, { color: outcome.correct ? success : danger }]}>
              {outcome.correct
                ? 'أحسنت! أتقنت هذا السؤال وأُزيل من أخطائك.'
                : 'ليست هذه. الإجابة الصحيحة مظلّلة بالأخضر — جرّب مرة أخرى!'}
            </Text>
          </View>
        ) : null}
        {hasAnswer ? (
          <Pressable accessibilityRole="button" onPress={() => setRevealed((v) => !v)} style={s.link}>
            <MaterialIcons name={revealed ? 'visibility-off' : 'visibility'} size={18} color={colors.primary} />
            <Text style={s.linkText}>{revealed ? 'إخفاء الإجابة الصحيحة' : 'إظهار الإجابة الصحيحة'}</Text>
          </Pressable>
        ) : null}
        {hasAnswer && revealed ? (
          <View style={s.answerBox}>
            <Text style={s.answerLabel}>الإجابة الصحيحة</Text>
            <Text style={s.answerText}>{revealedAnswer(mistake, options)}</Text>
            {explanation ? (
              <>
                <Text style={s.answerLabel}>الشرح</Text>
                <Text style={s.answerText}>{explanation}</Text>
              </>
            ) : null}
          </View>
        ) : null}
        {mistake.lecture_id ? (
          <Pressable accessibilityRole="link" onPress={() => router.push(lectureHref(mistake.lecture_id as number))} style={s.link}>
            <MaterialIcons name="menu-book" size={18} color={colors.primary} />
            <Text style={s.linkText}>راجع المحاضرة</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </FadeInUp>
  );
});
