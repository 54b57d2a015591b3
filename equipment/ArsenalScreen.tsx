import Ionicons from '@expo/vector-icons/Ionicons';

import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import type { CartridgeRecord, GlassesRecord, GunRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, type Palette } from '@/core/theme';
import { HelpButton, TourGuide, type TourStep } from '@/core/tour';
import { EmptyState, SwipeRow, TabHeader } from '@/core/ui';

import {
  cartridgeTags,
  cartridgesInStock,
  glassesSubtitle,
  gunPriceLine,
  gunSubtitle,
  gunTags,
  gunsValueLine,
  lensColorsOf,
  showsRankingBanner,
  showsSpinner,
  stockOf,
  switchLabel,
  textField,
} from './arsenalSummary';
import { deviceLocaleTag } from './deviceLocale';
import { useAppRouter, hrefs, type PlainPath } from '@/core/navigation';

type ListKind = 'guns' | 'cartridges' | 'glasses';
type IconName = React.ComponentProps<typeof Ionicons>['name'];
type Styles = ReturnType<typeof makeStyles>;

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
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const localeTag = useMemo(() => deviceLocaleTag(), []);

  const guns = useAppStore((s) => s.guns);
  const cartridges = useAppStore((s) => s.cartridges);
  const glasses = useAppStore((s) => s.glasses);
  const loading = useAppStore((s) => s.loading);
  const fetchGuns = useAppStore((s) => s.fetchGuns);
  const fetchCartridges = useAppStore((s) => s.fetchCartridges);
  const fetchGlasses = useAppStore((s) => s.fetchGlasses);
  const deleteGun = useAppStore((s) => s.deleteGun);
  const deleteCartridge = useAppStore((s) => s.deleteCartridge);
  const deleteGlasses = useAppStore((s) => s.deleteGlasses);

  const [active, setActive] = useState<ListKind>('guns');
  const [refreshing, setRefreshing] = useState(false);
  const [tourShown, setTourShown] = useState(false);
  const summaryRef = useRef<View>(null);
  const switchRef = useRef<View>(null);
  const addRef = useRef<View>(null);

  // Loaded once when the tab is first shown; the forms keep the store up to date afterwards.
  useEffect(() => {
    void fetchGuns();
    void fetchCartridges();
    void fetchGlasses();
  }, [fetchGuns, fetchCartridges, fetchGlasses]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([fetchGuns(), fetchCartridges(), fetchGlasses()]);
    } finally {
      setRefreshing(false);
    }
  }, [fetchGuns, fetchCartridges, fetchGlasses]);

  const confirmDelete = useCallback(
    (message: string, remove: () => Promise<void>, failure: string, context: string) => {
      showAlert('Supprimer', message, [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Supprimer',
          style: 'destructive',
          onPress: () => {
            remove().catch((error: unknown) => {
              console.error(`Error deleting ${context}:`, error);
              showAlert(t('common.error'), failure);
            });
          },
        },
      ]);
    },
    [t],
  );

  const handleEditGun = useCallback(
    (gun: GunRecord) => router.push(hrefs.editGun(String(gun.id))),
    [router],
  );
  const handleDeleteGun = useCallback(
    (gun: GunRecord) =>
      confirmDelete(`Voulez-vous supprimer ${textField(gun, 'name')} ?`, () => deleteGun(gun.id), 'Impossible de supprimer le fusil.', 'gun'),
    [confirmDelete, deleteGun],
  );
  const handleEditCartridge = useCallback(
    (cartridge: CartridgeRecord) =>
      router.push(hrefs.editCartridge(String(cartridge.id))),
    [router],
  );
  const handleHistory = useCallback(
    (cartridge: CartridgeRecord) =>
      router.push(hrefs.cartridgeHistory(String(cartridge.id))),
    [router],
  );
  const handleDeleteCartridge = useCallback(
    (cartridge: CartridgeRecord) =>
      confirmDelete(
        `Voulez-vous supprimer ${textField(cartridge, 'name')} ?`,
        () => deleteCartridge(cartridge.id),
        'Impossible de supprimer la cartouche.',
        'cartridge',
      ),
    [confirmDelete, deleteCartridge],
  );
  const handleOpenGlasses = useCallback(
    (pair: GlassesRecord) => router.push(hrefs.editGlasses(String(pair.id))),
    [router],
  );
  const handleDeleteGlasses = useCallback(
    (pair: GlassesRecord) =>
      confirmDelete(
        `Supprimer ${textField(pair, 'name')} ?`,
        async () => {
          await deleteGlasses(pair.id);
          await fetchGlasses();
        },
        'Impossible de supprimer les lunettes.',
        'glasses',
      ),
    [confirmDelete, deleteGlasses, fetchGlasses],
  );

  const tourSteps = useMemo<TourStep[]>(
    () => [
      {
        key: 'welcome-arsenal',
        title: 'Ton arsenal',
        message:
          'Ici tu gères tes fusils et tes munitions. Chaque équipement enregistré peut être lié à tes sessions pour comparer leurs performances.',
        vorniMood: 'wave',
      },
      {
        key: 'summary',
        title: "Vue d'ensemble",
        message: 'Ces cartes résument ton parc : nombre de fusils, stock total de cartouches et valeur estimée.',
        vorniMood: 'proud',
        targetRef: summaryRef,
        placement: 'bottom',
      },
      {
        key: 'tabs-arsenal',
        title: 'Fusils / Cartouches',
        message: 'Bascule entre les deux catégories. Chacune propose ses filtres et sa vue détaillée.',
        vorniMood: 'thinking',
        targetRef: switchRef,
        placement: 'bottom',
      },
      {
        key: 'add-arsenal',
        title: 'Ajouter un équipement',
        message: "Le bouton + ouvre le formulaire adapté à l'onglet actif (fusil ou lot de cartouches).",
        vorniMood: 'happy',
        targetRef: addRef,
        placement: 'bottom',
      },
      {
        key: 'end-arsenal',
        title: 'Prêt à tirer !',
        message:
          'Ton arsenal complet permet des stats fines : quelles cartouches marchent le mieux, quel fusil est le plus fiable, etc.',
        vorniMood: 'aim',
      },
    ],
    [],
  );

  const valueLine = gunsValueLine(guns, localeTag);
  const switches: [ListKind, IconName, string, number][] = [
    ['guns', 'hardware-chip', t('arsenal.guns'), guns.length],
    ['cartridges', 'flash', t('arsenal.cartridges'), cartridges.length],
    ['glasses', 'glasses', t('arsenal.glasses'), glasses.length],
  ];

  const body = () => {
    if (active === 'guns') {
      if (guns.length === 0) {
        return <EmptyState icon="hardware-chip-outline" title={t('arsenal.noGuns')} hint={t('arsenal.addFirstGun')} />;
      }
      return guns.map((gun) => (
        <GunRow key={String(gun.id)} gun={gun} localeTag={localeTag} onEdit={handleEditGun} onDelete={handleDeleteGun} styles={styles} colors={colors} />
      ));
    }
    if (active === 'cartridges') {
      if (cartridges.length === 0) {
        return <EmptyState icon="flash-outline" title={t('arsenal.noCartridges')} hint={t('arsenal.addFirstCartridge')} />;
      }
      return (
        <>
          {showsRankingBanner(cartridges) ? (
            <Pressable
              testID="cartridge-compare-banner"
              accessibilityRole="button"
              onPress={() => router.push('/cartridge-compare')}
              style={styles.banner}
            >
              <Ionicons name="podium" size={22} color={colors.primary} />
              <View style={styles.bannerText}>
                <Text style={styles.bannerTitle}>{t('arsenal.compareCartridges')}</Text>
                <Text style={styles.bannerHint}>{t('arsenal.compareHint')}</Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
          {cartridges.map((cartridge) => (
            <CartridgeRow
              key={String(cartridge.id)}
              cartridge={cartridge}
              onEdit={handleEditCartridge}
              onHistory={handleHistory}
              onDelete={handleDeleteCartridge}
              styles={styles}
              colors={colors}
            />
          ))}
        </>
      );
    }
    if (glasses.length === 0) {
      return <EmptyState icon="glasses-outline" title={t('arsenal.noGlasses')} hint={t('arsenal.addFirstGlasses')} />;
    }
    return glasses.map((pair) => (
      <GlassesCard key={String(pair.id)} glasses={pair} onOpen={handleOpenGlasses} onDelete={handleDeleteGlasses} styles={styles} colors={colors} />
    ));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TabHeader title={t('arsenal.title')}>
      <HelpButton onPress={() => setTourShown(true)} />
      <View ref={addRef} collapsable={false}>
        <Pressable
          testID="arsenal-add"
          accessibilityRole="button"
          accessibilityLabel="Ajouter"
          onPress={() => router.push(ADD_ROUTES[active])}
          style={styles.add}
        >
          <Ionicons name="add" size={26} color={colors.white} />
        </Pressable>
      </View>
      </TabHeader>

      <View ref={summaryRef} collapsable={false} style={styles.summary} testID="arsenal-summary">
        <View style={styles.summaryCard} testID="arsenal-guns-card">
          <Ionicons name="hardware-chip" size={22} color={colors.primary} />
          <Text style={styles.summaryNumber} testID="arsenal-guns-count">
            {guns.length}
          </Text>
          <Text style={styles.summaryLabel}>{t('arsenal.guns')}</Text>
          {valueLine !== null ? (
            <Text style={styles.summarySub} testID="arsenal-guns-value">
              {valueLine}
            </Text>
          ) : null}
        </View>
        <View style={styles.summaryCard} testID="arsenal-cartridges-card">
          <Ionicons name="flash" size={22} color={colors.warning} />
          <Text style={styles.summaryNumber} testID="arsenal-stock-count">
            {cartridgesInStock(cartridges)}
          </Text>
          <Text style={styles.summaryLabel}>{t('arsenal.cartridges')}</Text>
          <Text style={styles.summarySub} testID="arsenal-types">
            {`${cartridges.length} ${t('arsenal.types')}`}
          </Text>
        </View>
      </View>

      <View ref={switchRef} collapsable={false} style={styles.switch}>
        {switches.map(([kind, icon, label, count]) => {
          const selected = active === kind;
          return (
            <Pressable
              key={kind}
              testID={`arsenal-switch-${kind}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setActive(kind)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Ionicons name={icon} size={16} color={selected ? colors.primary : colors.textSecondary} />
              <Text style={[styles.segmentText, selected && styles.segmentTextSelected]} numberOfLines={1}>
                {switchLabel(label, count)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.hint}>{t('arsenal.swipeHint')}</Text>

      {showsSpinner(loading, guns, cartridges) ? (
        <ActivityIndicator testID="arsenal-spinner" size="large" color={colors.primary} style={styles.spinner} />
      ) : (
        <ScrollView
          testID="arsenal-list"
          style={styles.body}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />}
        >
          {body()}
          <View style={styles.endSpace} />
        </ScrollView>
      )}

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={tourSteps} />
    </SafeAreaView>
  );
}

interface RowProps {
  styles: Styles;
  colors: Palette;
}

/** The round icon, the title and the subtitle every arsenal card starts with; its tags follow. */
function CardMain({
  icon,
  tint,
  title,
  subtitle,
  styles,
  children,
}: Pick<RowProps, 'styles'> & { icon: IconName; tint: string; title: string; subtitle: string; children: React.ReactNode }) {
  return (
    <>
      <View style={[styles.roundIcon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <View style={styles.cardMain}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.cardSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        {children}
      </View>
    </>
  );
}

function PlainTags({ tags, styles }: { tags: string[]; styles: Styles }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={`${tag}-${i}`} style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

function GunRow({
  gun,
  localeTag,
  onEdit,
  onDelete,
  styles,
  colors,
}: RowProps & { gun: GunRecord; localeTag?: string; onEdit: (gun: GunRecord) => void; onDelete: (gun: GunRecord) => void }) {
  const price = gunPriceLine(gun, localeTag);
  return (
    <SwipeRow
      testID={`gun-row-${gun.id}`}
      actions={[
        { testID: `gun-edit-${gun.id}`, label: 'Modifier', icon: 'pencil', color: colors.info, onPress: () => onEdit(gun) },
        { testID: `gun-delete-${gun.id}`, label: 'Supprimer', icon: 'trash', color: colors.error, onPress: () => onDelete(gun) },
      ]}
      onPress={() => onEdit(gun)}
      onLongPress={() => onDelete(gun)}
      containerStyle={styles.swipe}
      cardStyle={styles.card}
    >
      <CardMain icon="hardware-chip" tint={colors.primary} title={textField(gun, 'name')} subtitle={gunSubtitle(gun)} styles={styles}>
        <PlainTags tags={gunTags(gun)} styles={styles} />
      </CardMain>
      {price !== null ? (
        <Text style={styles.price} testID={`gun-price-${gun.id}`}>
          {price}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </SwipeRow>
  );
}

function CartridgeRow({
  cartridge,
  onEdit,
  onHistory,
  onDelete,
  styles,
  colors,
}: RowProps & {
  cartridge: CartridgeRecord;
  onEdit: (cartridge: CartridgeRecord) => void;
  onHistory: (cartridge: CartridgeRecord) => void;
  onDelete: (cartridge: CartridgeRecord) => void;
}) {
  const { t } = useLocale();
  return (
    <SwipeRow
      testID={`cartridge-row-${cartridge.id}`}
      actions={[
        {
          testID: `cartridge-history-${cartridge.id}`,
          label: t('arsenal.seeHistory'),
          icon: 'stats-chart',
          color: colors.primary,
          onPress: () => onHistory(cartridge),
        },
        {
          testID: `cartridge-edit-${cartridge.id}`,
          label: t('arsenal.modify'),
          icon: 'pencil',
          color: colors.info,
          onPress: () => onEdit(cartridge),
        },
        {
          testID: `cartridge-delete-${cartridge.id}`,
          label: t('arsenal.deleteAction'),
          icon: 'trash',
          color: colors.error,
          onPress: () => onDelete(cartridge),
        },
      ]}
      onPress={() => onEdit(cartridge)}
      onLongPress={() => onDelete(cartridge)}
      containerStyle={styles.swipe}
      cardStyle={styles.card}
    >
      <CardMain
        icon="flash"
        tint={colors.warning}
        title={textField(cartridge, 'name')}
        subtitle={textField(cartridge, 'brand')}
        styles={styles}
      >
        <View style={styles.tags}>
          {cartridgeTags(cartridge).map((tag) => (
            <View
              key={tag.kind}
              style={[
                styles.tag,
                tag.kind === 'lot' && { backgroundColor: `${colors.primary}1F` },
                tag.kind === 'price' && { backgroundColor: `${colors.success}1F` },
              ]}
            >
              {tag.kind === 'lot' ? <Ionicons name="pricetag" size={10} color={colors.primary} /> : null}
              <Text
                style={[
                  styles.tagText,
                  tag.kind === 'lot' && { color: colors.primary },
                  tag.kind === 'price' && { color: colors.success },
                ]}
              >
                {tag.text}
              </Text>
            </View>
          ))}
        </View>
      </CardMain>
      <View style={styles.stockBadge} testID={`cartridge-stock-${cartridge.id}`}>
        <Text style={styles.stockNumber}>{stockOf(cartridge)}</Text>
        <Text style={styles.stockUnit}>{t('arsenal.cartridgesUnit')}</Text>
      </View>
    </SwipeRow>
  );
}

function GlassesCard({
  glasses,
  onOpen,
  onDelete,
  styles,
  colors,
}: RowProps & { glasses: GlassesRecord; onOpen: (pair: GlassesRecord) => void; onDelete: (pair: GlassesRecord) => void }) {
  const lenses = lensColorsOf(glasses);
  return (
    <Pressable
      testID={`glasses-card-${glasses.id}`}
      onPress={() => onOpen(glasses)}
      onLongPress={() => onDelete(glasses)}
      style={[styles.card, styles.glassesCard]}
    >
      <CardMain icon="glasses" tint={colors.info} title={textField(glasses, 'name')} subtitle={glassesSubtitle(glasses)} styles={styles}>
        {lenses.length > 0 ? <PlainTags tags={lenses} styles={styles} /> : null}
      </CardMain>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    add: {
      backgroundColor: colors.primary,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    summary: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 4, marginBottom: 14 },
    summaryCard: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: 16,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    summaryNumber: { color: colors.text, fontSize: 30, fontWeight: '800', marginTop: 6 },
    summaryLabel: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
    summarySub: { color: colors.textMuted, fontSize: 12, marginTop: 4 },
    switch: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 5,
      paddingVertical: 10,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    segmentSelected: { backgroundColor: `${colors.primary}1F`, borderColor: colors.primary },
    segmentText: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', flexShrink: 1 },
    segmentTextSelected: { color: colors.primary, fontWeight: '700' },
    hint: { color: colors.textMuted, fontSize: 12, fontStyle: 'italic', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
    body: { flex: 1 },
    list: { paddingHorizontal: 16, paddingTop: 4 },
    endSpace: { height: 40 },
    spinner: { marginTop: 48 },
    swipe: { marginBottom: 10, borderRadius: 14, overflow: 'hidden' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    glassesCard: { marginBottom: 10 },
    roundIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    cardMain: { flex: 1, minWidth: 0 },
    cardTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
    cardSubtitle: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 8,
      backgroundColor: colors.surfaceLight,
    },
    tagText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
    price: { color: colors.success, fontSize: 14, fontWeight: '700' },
    stockBadge: { alignItems: 'center', minWidth: 64 },
    stockNumber: { color: colors.success, fontSize: 22, fontWeight: '800' },
    stockUnit: { color: colors.success, fontSize: 11, fontWeight: '600' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      marginBottom: 12,
      borderRadius: 14,
      backgroundColor: `${colors.primary}14`,
      borderWidth: 1,
      borderColor: `${colors.primary}55`,
    },
    bannerText: { flex: 1 },
    bannerTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
    bannerHint: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  });
}
