/*
 * Draws the arsenal tab from lists held in the app store: a summary, a three-way switch and the
 * list that the switch selects. Three fetches run when the screen mounts, and pulling the list
 * down runs the same three again. The `active` state decides both which list is mounted and which
 * form the add button opens. Deletions go through one helper that hands the work to a confirmation
 * and alerts when it fails, while edits, history and the ranking leave through the router. The
 * help button opens a tour that finds its targets through refs created here.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import type { CartridgeRecord, GlassesRecord, GunRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { hrefs, useAppRouter, type PlainPath } from '@/core/navigation';
import { usePullRefresh } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';
import { confirmDelete, IconButton, RefreshableScroll, Screen, TabHeader, Spinner, Text } from '@/core/ui';

import { ArsenalSummary } from './ArsenalSummary';
import { showsSpinner, switchLabel, textField } from './arsenalSummary';
import { ARSENAL_TOUR, type ArsenalTourTarget } from './arsenalTour';
import { CartridgeList } from './CartridgeList';
import { deviceLocaleTag } from '@/core/device/deviceLocale';
import { GlassesList } from './GlassesList';
import { GunList } from './GunList';

/**
 * These keys tie together the switch entries, the add routes and the three list branches. A new
 * kind needs an entry in each; the compiler insists on the route but not on the switch entry or
 * the branch.
 */
type ListKind = 'guns' | 'cartridges' | 'glasses';
/**
 * Taken from the icon component's own props, so a misspelt icon name in the switch table fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The Record type demands a path for each ListKind, so looking up `active` cannot come back
 * undefined.
 */
const ADD_ROUTES: Record<ListKind, PlainPath> = {
  guns: '/add-gun',
  cartridges: '/add-cartridge',
  glasses: '/add-glasses',
};

/** The arsenal tab: guns, cartridge types with their stock, and shooting glasses. */
export function ArsenalScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  // The empty dependency list keeps the tag from the first render, so a device locale changed
  // while the screen stays mounted is not picked up here.
  const localeTag = useMemo(() => deviceLocaleTag(), []);

  const guns = useAppStore((s) => s.guns);
  const cartridges = useAppStore((s) => s.cartridges);
  const glasses = useAppStore((s) => s.glasses);
  // One flag covers the whole list area: while showsSpinner says so, the spinner replaces the
  // scroll view, and pull to refresh with it. Guns and cartridges are passed to that check along
  // with the flag; glasses are not.
  const loading = useAppStore((s) => s.loading);
  const fetchGuns = useAppStore((s) => s.fetchGuns);
  const fetchCartridges = useAppStore((s) => s.fetchCartridges);
  const fetchGlasses = useAppStore((s) => s.fetchGlasses);
  const deleteGun = useAppStore((s) => s.deleteGun);
  const deleteCartridge = useAppStore((s) => s.deleteCartridge);
  const deleteGlasses = useAppStore((s) => s.deleteGlasses);

  const [active, setActive] = useState<ListKind>('guns');
  const [tourShown, setTourShown] = useState(false);
  // The three refs sit on plain Views marked collapsable={false}. Without that, Android may
  // flatten a layout-only View out of the native tree, leaving the tour nothing to measure.
  const summaryRef = useRef<View>(null);
  const switchRef = useRef<View>(null);
  const addRef = useRef<View>(null);
  // `satisfies` checks the keys against ArsenalTourTarget in both directions, so a missing or an
  // extra target is a type error, while each ref keeps its precise type.
  const tourTargets = { summary: summaryRef, switch: switchRef, add: addRef } satisfies Record<ArsenalTourTarget, unknown>;

  // Loaded once when the tab is first shown; the forms keep the store up to date afterwards.
  useEffect(() => {
    // `void` marks the promises as deliberately not awaited. The three loads start together and
    // none waits for another.
    void fetchGuns();
    void fetchCartridges();
    void fetchGlasses();
  }, [fetchGuns, fetchCartridges, fetchGlasses]);

  // Resolves once all three loads have resolved and rejects at the first rejection, so the pull
  // gesture is tied to the slowest of them.
  const reloadAll = useCallback(
    () => Promise.all([fetchGuns(), fetchCartridges(), fetchGlasses()]),
    [fetchGuns, fetchCartridges, fetchGlasses],
  );
  const { refreshing, onRefresh } = usePullRefresh(reloadAll);

  // Shared path for the three delete actions. `remove` is passed as a function, not a promise, so
  // nothing is deleted until confirmDelete runs the callback. `failure` is the text shown to the
  // user and `context` appears only in the log. For a gun the log reads "Error deleting gun:"
  // while the alert says "Impossible de supprimer le fusil."
  const askDelete = useCallback(
    (message: string, remove: () => Promise<void>, failure: string, context: string) =>
      confirmDelete(message, () => {
        // The callback returns nothing to confirmDelete, so a rejection has to be handled here or
        // it would go unhandled.
        remove().catch((error: unknown) => {
          console.error(`Error deleting ${context}:`, error);
          showAlert(t('common.error'), failure);
        });
      }),
    [t],
  );

  // Routes carry ids as text, hence the String() around record ids in this and the other
  // navigation callbacks.
  const editGun = useCallback((gun: GunRecord) => router.push(hrefs.editGun(String(gun.id))), [router]);
  // Only the id reaches the store. The name is read through textField just to word the question.
  const removeGun = useCallback(
    (gun: GunRecord) =>
      askDelete(`Voulez-vous supprimer ${textField(gun, 'name')} ?`, () => deleteGun(gun.id), 'Impossible de supprimer le fusil.', 'gun'),
    [askDelete, deleteGun],
  );
  const editCartridge = useCallback((cartridge: CartridgeRecord) => router.push(hrefs.editCartridge(String(cartridge.id))), [router]);
  const openHistory = useCallback((cartridge: CartridgeRecord) => router.push(hrefs.cartridgeHistory(String(cartridge.id))), [router]);
  const openRanking = useCallback(() => router.push('/cartridge-compare'), [router]);
  const removeCartridge = useCallback(
    (cartridge: CartridgeRecord) =>
      askDelete(
        `Voulez-vous supprimer ${textField(cartridge, 'name')} ?`,
        () => deleteCartridge(cartridge.id),
        'Impossible de supprimer la cartouche.',
        'cartridge',
      ),
    [askDelete, deleteCartridge],
  );
  const openGlasses = useCallback((pair: GlassesRecord) => router.push(hrefs.editGlasses(String(pair.id))), [router]);
  // Unlike the gun and cartridge removals, this one also reloads its list. Both steps form one
  // promise, so a rejection from either reaches the handler in askDelete.
  const removeGlasses = useCallback(
    (pair: GlassesRecord) =>
      askDelete(
        `Supprimer ${textField(pair, 'name')} ?`,
        async () => {
          // Awaited first so that the reload asks for the list after the deletion has resolved; a
          // rejected deletion skips the reload.
          await deleteGlasses(pair.id);
          await fetchGlasses();
        },
        'Impossible de supprimer les lunettes.',
        'glasses',
      ),
    [askDelete, deleteGlasses, fetchGlasses],
  );

  // Rebuilt on each render so the counts and translated labels follow the store and the locale.
  // The order here is the order on screen. The cartridge number counts types: with two types of
  // 100 rounds each it is 2, whereas the summary card takes its figure from cartridgesInStock.
  const switches: [ListKind, IconName, string, number][] = [
    ['guns', 'hardware-chip', t('arsenal.guns'), guns.length],
    ['cartridges', 'flash', t('arsenal.cartridges'), cartridges.length],
    ['glasses', 'glasses', t('arsenal.glasses'), glasses.length],
  ];

  // Only the active list is mounted, so switching tabs discards any local state of the list left
  // behind. The add button looks up its route when pressed: with `active` at 'glasses' it opens
  // '/add-glasses'.
  return (
    <Screen>
      <TabHeader title={t('arsenal.title')}>
        <HelpButton onPress={() => setTourShown(true)} />
        <View ref={addRef} collapsable={false}>
          <IconButton
            testID="arsenal-add"
            icon="add"
            size={26}
            tone="onAccent"
            accessibilityLabel="Ajouter"
            onPress={() => router.push(ADD_ROUTES[active])}
            style={styles.add}
            frame={44}
          />
        </View>
      </TabHeader>

      <ArsenalSummary guns={guns} cartridges={cartridges} localeTag={localeTag} summaryRef={summaryRef} />

      <View ref={switchRef} collapsable={false} style={styles.switch} accessibilityRole="tablist">
        {switches.map(([kind, icon, label, count]) => {
          // Drives the look and the accessibility state together, so the highlighted segment is
          // also the one announced as selected.
          const selected = active === kind;
          return (
            <Pressable
              key={kind}
              testID={`arsenal-switch-${kind}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setActive(kind)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Ionicons name={icon} size={16} color={selected ? colors.primary : colors.textSecondary} />
              <Text variant="label" weight={selected ? 'bold' : 'semibold'} tone={selected ? 'accent' : 'secondary'} style={styles.segmentText} numberOfLines={1}>
                {switchLabel(label, count)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text variant="small" tone="muted" style={styles.hint}>
        {t('arsenal.swipeHint')}
      </Text>

      {showsSpinner(loading, guns, cartridges) ? (
        <Spinner testID="arsenal-spinner" size="large" color={colors.primary} style={styles.spinner} />
      ) : (
        <RefreshableScroll testID="arsenal-list" refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.list}>
          {active === 'guns' ? <GunList guns={guns} localeTag={localeTag} onEdit={editGun} onDelete={removeGun} /> : null}
          {active === 'cartridges' ? (
            <CartridgeList
              cartridges={cartridges}
              onEdit={editCartridge}
              onHistory={openHistory}
              onDelete={removeCartridge}
              onCompare={openRanking}
            />
          ) : null}
          {active === 'glasses' ? <GlassesList glasses={glasses} onOpen={openGlasses} onDelete={removeGlasses} /> : null}
          <View style={styles.endSpace} />
        </RefreshableScroll>
      )}

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={ARSENAL_TOUR} targets={tourTargets} />
    </Screen>
  );
}

/**
 * Defined outside the component so that useThemedStyles receives the same function on each render.
 */
function makeStyles(colors: Palette) {
  // The add button is a circle because its radius, 22, is half of its 44 side. The selected
  // segment appends 1F to the primary colour as a hex alpha, 31/255 or about 12% opacity, which
  // works only while that colour is written as #RRGGBB. `segmentText` may shrink, so a long label
  // is cut to one line instead of pushing the icon out of its third of the row.
  return StyleSheet.create({
    add: {
      backgroundColor: colors.primary,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    switch: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 5,
      paddingVertical: spacing.smd,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    segmentSelected: { backgroundColor: `${colors.primary}1F`, borderColor: colors.primary },
    segmentText: { flexShrink: 1 },
    hint: {
      fontStyle: 'italic',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.smd,
      paddingBottom: spacing.sm,
    },
    list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
    endSpace: { height: 40 },
    spinner: { marginTop: 48 },
  });
}
