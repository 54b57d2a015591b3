import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { useState } from 'react';

import { createQueryClient } from '@/core/query';

function FreshQueries({ children }: { children: React.ReactNode }) {
  // One cache per rendered tree: no answer leaks from one test into the next.
  const [client] = useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** `render` with the screen loads' cache the app provides at its root. */
export function renderWithQueries(ui: React.ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: FreshQueries });
}
