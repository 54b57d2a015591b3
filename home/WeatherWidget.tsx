/*
 * Loads the weather when mounted and shows one of four cards: loading, prompt, error or the
 * reading itself. A loading reports through patches that are merged into a single state object,
 * and weatherView picks the card from that state at each render. The first loading passes false
 * for ask, while taps on the prompt, the error card and the refresh button pass true. The sky, the
 * condition badge and the tip are worked out from the reading while rendering and are not stored.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getWeatherUrl } from '@/core/api/config';
import { useLatestAnswer } from '@/core/query';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';

import { locationService } from './location';
import {
  fetchForecast,
  getShootingCondition,
  getShootingTip,
  getWindDirection,
  loadWeather,
  LOCATION_REFUSED,
  skyOf,
  visibilityText,
  WEATHER_UNAVAILABLE,
  weatherView,
  type CurrentWeather,
  type PermissionState,
  type Place,
  type WeatherPatch,
} from './weather';
import { Spinner, Text } from '@/core/ui';

/**
 * Kept as one object so that a patch touching several fields lands in one update and weatherView
 * sees them together.
 */
interface CardState {
  /**
   * Null until a patch brings a reading; the weather card is drawn only once this is set.
   */
  reading: CurrentWeather | null;
  place: Place | null;
  loading: boolean;
  /**
   * Shown word for word on the error card, but only compared with LOCATION_REFUSED on the prompt.
   */
  error: string | null;
  permission: PermissionState;
}

/**
 * Loading is false here because the first loading starts in an effect, after the first render;
 * that render shows whatever weatherView makes of these values.
 */
const START: CardState = { reading: null, place: null, loading: false, error: null, permission: 'unknown' };

/** The current weather at the shooter's position, read as shooting conditions. */
export default function WeatherWidget() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [state, setState] = useState<CardState>(START);
  // Separate from the card's state, so the patches of a refresh leave the details open or closed
  // as they were.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Only the latest loading writes: an earlier one that ends later is dropped.
  const latest = useLatestAnswer();

  // Hands ask on to loadWeather unchanged and returns nothing: the outcome reaches the card only
  // through apply. The callback keeps its identity as long as latest does, which stops the effect
  // below from loading again at each render.
  const run = useCallback(
    (ask: boolean) => {
      // Has to come before loadWeather, since apply consults this run's own check at every patch.
      const isCurrent = latest.begin();
      const apply = (patch: WeatherPatch) => {
        // The updater form merges into the newest state rather than the one seen when the loading
        // began. Fields absent from a patch keep their value: a patch of loading alone leaves the
        // reading and the place untouched.
        if (isCurrent()) setState((s) => ({ ...s, ...patch }));
      };
      void loadWeather(ask, { location: locationService, forecast: (url) => fetchForecast(url), weatherUrl: getWeatherUrl() }, apply);
    },
    [latest],
  );

  // Depends on run, so the weather loads on mount and again only if that callback is replaced.
  useEffect(() => {
    run(false);
  }, [run]);

  // Derived at each render instead of stored, so the card cannot disagree with the state it comes
  // from.
  const view = weatherView(state);

  if (view === 'loading') {
    return (
      <View testID="weather-loading" style={[styles.card, styles.row]}>
        <Spinner size="small" color={colors.primary} />
        <Text variant="label" tone="secondary">
          Chargement météo...
        </Text>
      </View>
    );
  }

  if (view === 'prompt') {
    // The same prompt serves two situations, told apart by comparing the error with the exact
    // constant. After a refusal it points to the settings, otherwise it invites the shooter to
    // turn the weather on; a tap runs the same loading either way.
    const refused = state.error === LOCATION_REFUSED;
    return (
      <Pressable testID="weather-prompt" accessibilityRole="button" onPress={() => run(true)} style={[styles.card, styles.row]}>
        <Ionicons name="location" size={20} color={colors.primary} />
        <Text variant="label" style={styles.grow}>{refused ? 'Localisation refusée — Activez-la dans les Réglages' : 'Activer la météo de mon stand'}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
    );
  }

  // The null test also covers a view that is neither loading nor prompt while no reading exists,
  // and it lets the type checker treat the reading as present below. Without an error text the
  // general message is shown.
  if (view === 'error' || state.reading === null) {
    return (
      <Pressable testID="weather-error" accessibilityRole="button" onPress={() => run(true)} style={[styles.card, styles.row]}>
        <Ionicons name="cloud-offline" size={20} color={colors.textMuted} />
        <Text variant="label" style={styles.grow}>
          {state.error ?? WEATHER_UNAVAILABLE}
        </Text>
        <Ionicons name="refresh" size={18} color={colors.primary} />
      </Pressable>
    );
  }

  // From here on a reading exists, and the figures are printed as they stand, without rounding.
  const w = state.reading;
  // The sky may come without a colour of its own, in which case the icon takes the secondary text
  // colour.
  const sky = skyOf(w.weatherCode);
  // Judged from wind speed, visibility and weather code; gusts are displayed but play no part. The
  // badge background appends two alpha digits to the condition's colour, so that colour has to be
  // a six-digit hex value.
  const condition = getShootingCondition(w.windSpeed, w.visibility, w.weatherCode);
  // Used twice: beside the wind speed, and in the details together with the degrees it was worked
  // out from.
  const compass = getWindDirection(w.windDirection);

  return (
    <Pressable
      testID="weather-card"
      accessibilityRole="button"
      aria-expanded={detailsOpen}
      onPress={() => setDetailsOpen((open) => !open)}
      style={styles.card}
    >
      <View style={styles.main}>
        <View style={styles.sky}>
          <Ionicons name={sky.icon} size={32} color={sky.color ?? colors.textSecondary} />
          <View style={styles.skyText}>
            <Text variant="heading">{`${w.temperature}°C`}</Text>
            <Text variant="caption" tone="secondary" numberOfLines={2}>
              {sky.label}
            </Text>
          </View>
        </View>
        <View style={styles.wind}>
          <View style={styles.inline}>
            <Ionicons name="flag" size={14} color={colors.textSecondary} />
            <Text testID="weather-wind" variant="label" weight="semibold">{`${w.windSpeed} km/h ${compass}`}</Text>
          </View>
          <Text variant="caption" tone="secondary">{`Rafales ${w.windGusts} km/h`}</Text>
        </View>
        <View testID="weather-condition" style={[styles.badge, { backgroundColor: `${condition.color}20` }]}>
          <Ionicons name={condition.icon} size={14} color={condition.color} />
          <Text variant="small" weight="bold" style={{ color: condition.color }}>
            {condition.label}
          </Text>
        </View>
      </View>
      <View style={styles.placeRow}>
        <Ionicons name="location-outline" size={14} color={colors.textMuted} />
        <Text variant="small" tone="muted" style={styles.grow} numberOfLines={1}>
          {state.place?.label ?? 'Position actuelle'}
        </Text>
        <Ionicons name={detailsOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
      </View>
      {detailsOpen ? (
        <View testID="weather-details" style={styles.details}>
          <View style={styles.cells}>
            <Cell label="Ressenti" value={`${w.apparentTemperature}°C`} styles={styles} />
            <Cell label="Humidité" value={`${w.humidity}%`} styles={styles} />
            <Cell label="Visibilité" value={visibilityText(w.visibility)} styles={styles} />
            <Cell label="Direction" value={`${compass} (${w.windDirection}°)`} styles={styles} />
          </View>
          <View style={styles.tip}>
            <Ionicons name="bulb" size={16} color={colors.warning} />
            <Text testID="weather-tip" variant="small" style={styles.tipText}>
              {getShootingTip(w.windSpeed, w.weatherCode, w.temperature, w.humidity)}
            </Text>
          </View>
          <Pressable testID="weather-refresh" accessibilityRole="button" onPress={() => run(true)} style={styles.refresh}>
            <Ionicons name="refresh" size={14} color={colors.primary} />
            <Text variant="label" weight="semibold" tone="accent">
              Actualiser
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Takes the widget's style sheet as a prop, so the cells share the memoised one instead of each
 * building their own. At half the width each, the four cells wrap into two rows.
 */
function Cell({ label, value, styles }: { label: string; value: string; styles: ReturnType<typeof makeStyles> }) {
  return (
    <View style={styles.cell}>
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}

/**
 * Rebuilt only when the palette changes, through the memo in the widget. The tip's background
 * appends alpha digits to the warning colour, which must therefore be six-digit hex.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: colors.surfaceLight, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    grow: { flex: 1 },
    main: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
    sky: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flex: 1.2 },
    skyText: { flexShrink: 1 },
    wind: { flex: 1, gap: spacing.xxs },
    inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
    placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    details: { gap: spacing.smd, paddingTop: spacing.xs },
    cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
    cell: { width: '50%', gap: spacing.xxs },
    tip: { flexDirection: 'row', gap: spacing.sm, backgroundColor: `${colors.warning}14`, borderRadius: 10, padding: spacing.smd },
    tipText: { flex: 1, lineHeight: 17 },
    refresh: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: spacing.xs },
  });
}
