/*
 * Draws the place field of the form and, when there are stored places, a horizontal strip of chips
 * to pick from. Text and chosen id are two separate props, and the component links them in no way:
 * typing reports text only, a chip reports its whole record, and the parent decides what each does
 * to the other.
 */
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import type { LocationRecord } from '@/core/api';
import { useTheme } from '@/core/theme';

import { Chip, SectionHeader } from '@/core/ui';
import { SESSION_LIMITS } from '@/domain';
import { useFormStyles } from './formStyles';

interface PlaceSectionProps {
  placeText: string;
  /**
   * Null means that no stored place is chosen, and then no chip is selected.
   */
  locationId: string | null;
  /**
   * When empty, the strip is left out altogether. A record whose name is not a string still gets a
   * chip, with an empty label.
   */
  locations: readonly LocationRecord[];
  onPlaceTextChange: (text: string) => void;
  onChoosePlace: (place: LocationRecord) => void;
}

/** "Lieu": the place text, and one chip per stored place. Typing keeps the chosen place. */
export function PlaceSection({ placeText, locationId, locations, onPlaceTextChange, onChoosePlace }: PlaceSectionProps) {
  const { colors } = useTheme();
  const styles = useFormStyles();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <SectionHeader title="Lieu" />
      </View>
      <TextInput
        value={placeText}
        onChangeText={onPlaceTextChange}
        maxLength={SESSION_LIMITS.text}
        placeholder="Nom du stand"
        placeholderTextColor={colors.textMuted}
        style={styles.input}
        testID="location-input"
      />
      {locations.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipScroll}
          style={styles.gap}
        >
          {locations.map((place) => (
            <Chip
              key={String(place.id)}
              label={typeof place.name === 'string' ? place.name : ''}
              selected={locationId !== null && locationId === place.id}
              onPress={() => onChoosePlace(place)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
