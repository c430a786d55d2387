import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { View } from 'react-native';

import { Text, darkTone, tone, useAppColors } from '@design';

import type { QuizReviewRow } from './quizRecords';
import { quizScreenStyles } from './quizScreenStyles';

export const ReviewRow = memo(function ReviewRow({ row }: { row: QuizReviewRow }) {
  const colors = useAppColors();
  const s = quizScreenStyles(colors);
  const success = tone(colors.isDark, '#10B981');
  const danger = tone(colors.isDark, '#EF4444');
  const look = {
    wrong: { icon: 'close', ink: danger, tint: colors.dangerSoft },
    correct: { icon: 'check', ink: success, tint: colors.successSoft },
    unknown: { icon: 'help-outline', ink: colors.primary, tint: colors.primaryMuted },
  }[row.status] as { icon: 'close' | 'check' | 'help-outline'; ink: string; tint: string };
  const options = row.options;
  const answerInk = row.status === 'wrong' ? danger : row.status === 'correct' ? success : colors.textMuted;
  return (
    <View style={s.row}>
      <View style={s.rowHead}>
        <View style={[s.statusBox, { backgroundColor: look.tint }]}>
          <MaterialIcons name={look.icon} size={20} color={look.ink} />
        </View>
        <Text style={s.rowText}>{row.text}</Text>
      </View>
      {options ? (
        <>
          {options.map((option) => {
            const wrongPick = option.selected && !option.correct;
            const ink = option.correct ? success : wrongPick ? danger : colors.textMuted;
            return (
              <View
                key={option.letter}
                style={[
                  s.option,
                  option.correct ? { borderColor: success, backgroundColor: colors.successSoft } : null,
                  wrongPick ? { borderColor: danger, backgroundColor: colors.dangerSoft } : null,
                ]}
              >
                <MaterialIcons
                  name={option.correct ? 'check-circle' : wrongPick ? 'cancel' : 'radio-button-unchecked'}
                  size={18}
                  color={ink}
                />
                <Text style={s.optionText}>{option.text}</Text>
                {option.selected ? <Text style={[s.tag, { color: option.correct ? success : danger }]}>إجابتك</Text> : null}
              </View>
            );
          })}
          {options.some((o) => o.selected) ? null : (
            <Text style={[s.answerLine, { color: danger }]}>لم تُجب عن هذا السؤال</Text>
          )}
        </>
      ) : (
        <Text style={[s.answerLine, { color: answerInk }]}>{`إجابتك: ${row.answer}`}</Text>
      )}
      {row.correctText && row.status === 'wrong' && !options ? (
        <Text style={[s.answerLine, { color: success }]}>{`الإجابة الصحيحة: ${row.correctText}`}</Text>
      ) : null}
      {row.explanation ? (
        <View style={s.explain}>
          <Text style={s.explainTitle}>الشرح</Text>
          <Text style={s.explainText}>{row.explanation}</Text>
        </View>
      ) : null}
      {row.status !== 'correct' && row.correctText === undefined ? (
        <Text style={[s.answerLine, { color: darkTone(colors.isDark, colors.primary) }]}>
          راجع المحاضرة للتأكد من الإجابة النموذجية
        </Text>
      ) : null}
    </View>
  );
});
