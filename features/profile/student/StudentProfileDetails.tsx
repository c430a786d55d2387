import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { isolateText, openWebLink } from '@core/lib';
import { FadeInUp, GradientFill, RADIUS, SPACE, TYPE, Text, formatAppNumber, themedStyles, useAppColors } from '@design';
import { formatCertificateDate } from '@features/social';

import { EarnedBadgeGrid } from '../badges';
import type { StudentProfile } from './studentProfileData';
import { HERO_STOPS } from './StudentProfileHero';
import { badgesWord, certificateSubline, certificatesWord, infoRows } from './studentProfileRules';
import { studyTimeLabel } from './studyTimeLabel';

const useStyles = themedStyles((c) => ({
  stats: { flexDirection: 'row', gap: SPACE.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: SPACE.md,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  statValue: { ...TYPE.body, fontWeight: '800', color: c.text },
  statLabel: { ...TYPE.micro, color: c.textMuted },
  card: { borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, padding: SPACE.md },
  hairline: { height: 1, backgroundColor: c.border, marginHorizontal: SPACE.md },
  infoLabel: { ...TYPE.bodySmall, color: c.textMuted },
  infoValue: { ...TYPE.bodySmall, color: c.text, fontWeight: '700', flex: 1, textAlign: 'right' },
  heading: { ...TYPE.heading, color: c.text, textAlign: 'left' },
  section: { gap: SPACE.sm },
  emptyBox: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.lg },
  emptyText: { ...TYPE.body, color: c.textMuted },
  certRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, padding: SPACE.md },
  certIcon: { width: 44, height: 44, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  certMiddle: { flex: 1, gap: 2 },
  certTitle: { ...TYPE.body, fontWeight: '700', color: c.text, textAlign: 'left' },
  certMeta: { ...TYPE.caption, color: c.textMuted, textAlign: 'left' },
}));

function Stat({ icon, value, label }: { icon: keyof typeof MaterialIcons.glyphMap; value: string; label: string }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.stat}>
      <MaterialIcons name={icon} size={22} color={colors.primary} />
      <Text style={s.statValue}>{value}</Text>
      <Text style={s.statLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = useStyles(useAppColors());
  return (
    <View style={s.section}>
      <Text style={s.heading}>{title}</Text>
      {children}
    </View>
  );
}

function Hairline({ shown }: { shown: boolean }) {
  const s = useStyles(useAppColors());
  return shown ? <View style={s.hairline} /> : null;
}

function CertificatesCard({ certificates }: { certificates: StudentProfile['certificates'] }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  if (!certificates.length) {
    return (
      <View style={[s.card, s.emptyBox]}>
        <MaterialIcons name="workspace-premium" size={22} color={colors.textMuted} />
        <Text style={s.emptyText}>لا شهادات بعد.</Text>
      </View>
    );
  }
  return (
    <View style={s.card}>
      {certificates.map((certificate, i) => {
        const meta = certificateSubline(certificate.teacher_name, certificate.issued_at ? formatCertificateDate(certificate.issued_at) : '');
        return (
          <View key={certificate.code}>
            <Hairline shown={i > 0} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${isolateText(certificate.course_title)}، ${meta}`}
              onPress={() => void openWebLink(certificate.verify_url)}
              style={s.certRow}
            >
              <View style={s.certIcon}>
                <GradientFill stops={HERO_STOPS} direction="diagonal" />
                <MaterialIcons name="workspace-premium" size={24} color="#FFFFFF" />
              </View>
              <View style={s.certMiddle}>
                <Text style={s.certTitle} numberOfLines={2}>
                  {certificate.course_title}
                </Text>
                <Text style={s.certMeta} numberOfLines={1}>
                  {meta}
                </Text>
              </View>
              <MaterialIcons name="verified" size={22} color={colors.success} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** Statistics tiles, the information card, badges when earned, and the certificates. */
export function StudentProfileDetails({ profile }: { profile: StudentProfile }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const stats = profile.stats;
  return (
    <>
      <FadeInUp delay={60} style={s.stats}>
        <Stat icon="local-fire-department" value={formatAppNumber(stats?.streak)} label="أيام متتالية" />
        <Stat icon="schedule" value={studyTimeLabel(stats?.total_minutes ?? 0)} label="وقت التعلّم" />
        <Stat icon="workspace-premium" value={formatAppNumber(stats.certificates)} label={certificatesWord(stats.certificates)} />
        <Stat icon="military-tech" value={formatAppNumber(stats.badges)} label={badgesWord(stats.badges)} />
      </FadeInUp>

      <FadeInUp delay={100} style={s.card}>
        {infoRows(profile).map((row, i) => (
          <View key={row.label}>
            <Hairline shown={i > 0} />
            <View style={s.infoRow}>
              <MaterialIcons name={row.icon} size={20} color={colors.primary} />
              <Text style={s.infoLabel}>{row.label}</Text>
              <Text style={s.infoValue} numberOfLines={1}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </FadeInUp>

      {profile.badges?.length ? (
        <FadeInUp delay={140}>
          <Section title="الأوسمة">
            <EarnedBadgeGrid badges={profile.badges} />
          </Section>
        </FadeInUp>
      ) : null}

      <FadeInUp delay={180}>
        <Section title="الشهادات">
          <CertificatesCard certificates={profile.certificates ?? []} />
        </Section>
      </FadeInUp>
    </>
  );
}
