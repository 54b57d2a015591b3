/*
 * Sends whoever lands on this component straight to the academy route.
 */
import { Redirect } from 'expo-router';
import React from 'react';

export function BeginnerGuideRedirect() {
  return <Redirect href="/academy" />;
}
