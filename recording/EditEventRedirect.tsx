import { Redirect, useLocalSearchParams } from 'expo-router';
import React from 'react';

import { hrefs, toHref } from '@/core/navigation';

/** Old links to "/edit-event" open the session form in edit mode, or the sessions tab without an id. */
export function EditEventRedirect() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const value = Array.isArray(id) ? id[0] : id;
  return <Redirect href={toHref(value ? hrefs.sessionForm(value) : '/(tabs)/events')} />;
}
