/*
 * Lets the user toggle the sections of a PDF report, pick a session limit, and then print and
 * share the result. The report data comes from one query, while the choices live in local state
 * that starts from DEFAULT_REPORT_OPTIONS. Pressing the button passes both to printReport, whose
 * module is loaded at that moment. The button stays disabled until the data has been fetched
 * during this visit, and it shows as busy while an export runs. A failed load puts a retry notice
 * above the options and leaves them usable.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Chip, Screen, SectionHeader, StackHeader, Spinner, Text } from '@/core/ui';

import { DocumentButton } from './DocumentButton';
import { loadDocuments } from './loadDocuments';
import { useReportData } from './queries';
import { DEFAULT_REPORT_OPTIONS, SESSION_LIMITS, type ReportOptions } from './reportOptions';
import { ReportOptionCard } from './ReportOptionCard';
import { RetryNotice } from './RetryNotice';
import { useSingleRun } from './useSingleRun';

/** The shooter chooses what goes into the performance report, then prints and shares it. */
export function ExportPDFScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const report = useReportData();
  const [options, setOptions] = useState<ReportOptions>(DEFAULT_REPORT_OPTIONS);
  // The flag drives the button's busy state. The runner wraps the whole export, so loading the
  // document module counts as part of the run and not just the printing.
  const [exporting, runExport] = useSingleRun();

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether or not the data has arrived.
  if (report.isPending) {
    return (
      <Screen style={styles.centred}>
        <Spinner testID="export-loading" size="large" color={colors.primary} />
      </Screen>
    );
  }

  // Until all three replies of this opening have come, a report would be empty or out of date
  // (a copy kept from an earlier visit shows meanwhile, but is not printed).
  const ready = report.isSuccess && report.isFetchedAfterMount;
  // Takes the key first and returns the handler for one switch. The key type lists just the
  // boolean options, so sessionLimit, a number, cannot be set from here and has its own update on
  // the chips. The functional update builds on the latest state, so two quick toggles both
  // survive.
  const setOption = (key: 'globalStats' | 'sessionHistory' | 'budget') => (value: boolean) => setOptions((o) => ({ ...o, [key]: value }));

  // The handler below closes over this render's data, so a refetch that lands during an export
  // does not change the report being printed.
  const data = report.data;
  const exportReport = () =>
    runExport(async () => {
      // Narrows the type for printReport and makes a call without data do nothing. On screen the
      // disabled button already prevents that case.
      if (!data) return;
      try {
        // Loading happens inside the try, so a module that fails to load ends in the same alert as
        // a failed print.
        const { printReport } = await loadDocuments();
        const outcome = await printReport(options, data);
        // A completed share needs no message. When the file was made but not shared, the alert
        // gives its location, since the user would otherwise not know that it exists.
        if (!outcome.shared) showAlert('Succès', `PDF créé : ${outcome.uri}`);
      } catch (error) {
        // The error stops here, so the promise given to runExport resolves in both cases. That is
        // why the button can discard it with void.
        console.error('Error generating PDF:', error);
        showAlert('Erreur', 'Impossible de générer le PDF');
      }
    });

  // Falls back to 0 when a failed load left no data. The count covers all loaded sessions and
  // ignores the limit: with 12 sessions and a limit of 5, the card would read "12 sessions
  // disponibles (max 5)".
  const sessionCount = data?.sessions.length ?? 0;
  return (
    <Screen testID="export-screen">
      <StackHeader title="Export PDF" backTestID="export-back" />
      <ScrollView contentContainerStyle={styles.content}>
        {report.isError ? (
          <RetryNotice
            testID="export-load-failed"
            message="Vos données n'ont pas pu être chargées : le rapport ne peut pas être généré."
            retrying={report.isFetching}
            onRetry={() => void report.refetch()}
          />
        ) : null}
        <Card style={styles.preview}>
          <Ionicons name="document-text" size={40} color={colors.primary} />
          <Text variant="title" weight="heavy" style={styles.previewTitle}>Rapport FlintRove</Text>
          <Text tone="secondary" align="center">Personnalisez le contenu de votre rapport PDF</Text>
        </Card>

        <SectionHeader title="Contenu à inclure" style={styles.caption} />
        <ReportOptionCard
          testID="export-option-stats"
          icon="stats-chart"
          title="Statistiques globales"
          detail="Moyenne, sessions, meilleur score"
          value={options.globalStats}
          onChange={setOption('globalStats')}
        />
        <ReportOptionCard
          testID="export-option-history"
          icon="calendar"
          title="Historique des sessions"
          detail={`${sessionCount} sessions disponibles (max ${options.sessionLimit})`}
          value={options.sessionHistory}
          onChange={setOption('sessionHistory')}
        >
          <Text variant="label" tone="secondary" style={styles.limitLabel}>Nombre de sessions :</Text>
          <View style={styles.limits} accessibilityRole="radiogroup" accessibilityLabel="Nombre de sessions">
            {SESSION_LIMITS.map((limit) => (
              <Chip
                key={limit}
                testID={`export-limit-${limit}`}
                label={String(limit)}
                selected={options.sessionLimit === limit}
                onPress={() => setOptions((o) => ({ ...o, sessionLimit: limit }))}
                style={styles.limit}
              />
            ))}
          </View>
        </ReportOptionCard>
        <ReportOptionCard
          testID="export-option-budget"
          icon="wallet"
          title="Budget équipement"
          detail="Dépenses fusils et cartouches"
          value={options.budget}
          onChange={setOption('budget')}
        />

        <View style={styles.action}>
          <DocumentButton
            testID="export-generate"
            label="Générer et partager"
            icon="download"
            busy={exporting}
            disabled={!ready}
            onPress={() => void exportReport()}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  // Each limit chip has flex 1, so the chips split the row evenly however many entries
  // SESSION_LIMITS holds.
  return StyleSheet.create({
    centred: { alignItems: 'center', justifyContent: 'center' },
    content: { padding: spacing.lg, paddingBottom: spacing.xxl },
    preview: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xl },
    previewTitle: { marginTop: spacing.sm },
    caption: { marginBottom: spacing.smd },
    limitLabel: { marginTop: spacing.mdl, marginBottom: spacing.sm },
    limits: { flexDirection: 'row', gap: spacing.sm },
    limit: { flex: 1, justifyContent: 'center', borderRadius: radius.md },
    action: { marginTop: spacing.lg },
  });
}
