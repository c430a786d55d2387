/*
 * Draws one certificate as a decorative card with a fixed palette instead of theme colours. A
 * gradient fills the outer frame, and a white panel inset within it leaves a thin gradient border
 * visible. Inside the panel the record's values run from the student's name to the code, with a
 * row of Fact cells for date, lesson count and, when known, the teacher.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Certificate } from '@core/endpoints';
import { GradientFill, Text, formatAppNumber } from '@design';

import { CERT_COLORS, CERT_GRADIENT_STOPS, CERT_PANEL, CERT_RULE } from './certificateColors';
import { formatCertificateDate } from './formatCertificateDate';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const LOGO = require('@assets/images/dorvan-logo.png');

/**
 * The divider comes before a cell rather than after it, so the row never ends in a stray line when
 * the optional teacher cell is absent. The fragment keeps divider and cell as direct children of
 * the row, whose stretch alignment gives the divider its height.
 */
function Fact({ label, value, first }: { label: string; value: string; first: boolean }) {
  return (
    <>
      {first ? null : <View style={styles.divider} />}
      <View style={styles.fact}>
        <Text style={styles.factLabel}>{label}</Text>
        <Text style={styles.factValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </>
  );
}

/** The certificate on screen: always on white, whatever the theme. */
function CertificateCardView({ certificate }: { certificate: Certificate }) {
  // Null becomes an empty string, and the truthiness test below then drops the cell for both
  // cases.
  const teacher = certificate.teacher_name ?? '';
  return (
    <View style={styles.frame}>
      <GradientFill stops={CERT_GRADIENT_STOPS} direction="diagonal" />
      <View style={styles.panel}>
        <View style={styles.band}>
          <GradientFill stops={CERT_GRADIENT_STOPS} direction="diagonal" />
        </View>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>منصة دورفان التعليمية</Text>
        <Text style={styles.title}>شهادة إتمام</Text>
        <View style={styles.ribbon}>
          <GradientFill stops={CERT_GRADIENT_STOPS} direction="diagonal" />
          <Text style={styles.ribbonText}>Certificate of Completion</Text>
        </View>
        <Text style={styles.lead}>تشهد منصة دورفان بأنّ</Text>
        <Text style={styles.name}>{certificate.student_name}</Text>
        <View style={styles.rule} />
        <Text style={styles.lead}>قد أتمّ بنجاح جميع دروس كورس</Text>
        <Text style={styles.course}>{`«${certificate.course_title}»`}</Text>
        <View style={styles.facts}>
          <Fact first label="تاريخ الإصدار" value={formatCertificateDate(certificate.issued_at)} />
          <Fact first={false} label="عدد الدروس" value={formatAppNumber(certificate.lessons_count)} />
          {teacher ? <Fact first={false} label="المدرّس" value={teacher} /> : null}
        </View>
        <View style={styles.code}>
          <Text style={styles.codeText}>{certificate.code}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: the card is skipped while the parent re-renders with the same
 * certificate object, for instance when a button's busy state changes. Changing a field in place
 * would therefore not redraw it.
 */
export const CertificateCard = memo(CertificateCardView);

/**
 * The panel radius follows from the frame: 24 minus 4 of padding gives 20, which keeps the two
 * curves parallel. Frame, panel, band and ribbon hide overflow so that their contents are cut to
 * the shape. The band is absolutely positioned and so takes no space in the column. Three facts at
 * their 110 limit plus two dividers need 332, and the row's side padding brings that to 344.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 24, padding: 4, overflow: 'hidden' },
  panel: {
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingTop: 26,
    paddingBottom: 22,
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 6, overflow: 'hidden' },
  logo: { width: 58, height: 72 },
  brand: { fontSize: 12, fontWeight: '800', color: CERT_COLORS.blue, letterSpacing: 0.5, textAlign: 'center' },
  title: { fontSize: 28, lineHeight: 40, fontWeight: '900', color: CERT_COLORS.ink, textAlign: 'center' },
  ribbon: { borderRadius: 999, overflow: 'hidden', paddingHorizontal: 14, paddingVertical: 4 },
  ribbonText: { fontSize: 10.5, fontWeight: '700', color: '#FFFFFF' },
  lead: { fontSize: 13, color: CERT_COLORS.muted, textAlign: 'center' },
  name: { fontSize: 24, lineHeight: 36, fontWeight: '900', color: CERT_COLORS.indigo, textAlign: 'center' },
  rule: { width: '55%', height: 2, backgroundColor: CERT_RULE },
  course: { fontSize: 17, fontWeight: '800', color: CERT_COLORS.ink, lineHeight: 26, textAlign: 'center' },
  facts: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: CERT_PANEL,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginTop: 6,
  },
  divider: { width: 1, backgroundColor: CERT_RULE },
  fact: { maxWidth: 110, paddingHorizontal: 10, alignItems: 'center', gap: 2 },
  factLabel: { fontSize: 10.5, color: CERT_COLORS.muted, textAlign: 'center' },
  factValue: { fontSize: 12.5, fontWeight: '800', color: CERT_COLORS.ink, textAlign: 'center' },
  code: { borderWidth: 1, borderColor: CERT_RULE, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 3, marginTop: 4 },
  codeText: { fontSize: 11, color: CERT_COLORS.blue, letterSpacing: 1, fontWeight: '700' },
});
