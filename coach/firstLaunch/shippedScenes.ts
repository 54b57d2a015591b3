import type { BackgroundKey } from '@/core/api/config';

/** A clay in flight: its centre, size and the direction its trail comes from (degrees). */
export type SceneClay = { x: number; y: number; r: number; trail: number };

export type Scene = {
  /** Sky from top to horizon. */
  sky: [string, string, string];
  glow: { x: number; y: number; r: number; color: string };
  farHills: string;
  nearHills: string;
  clays: SceneClay[];
  /** Skeet houses on the skyline. */
  houses?: boolean;
  /** Faint flight arcs across the sky. */
  arcs?: boolean;
};

/** The app's own first-launch backgrounds, drawn on a 412 × 915 canvas scaled to cover. */
export const SHIPPED_SCENES: Record<BackgroundKey, Scene> = {
  A: {
    sky: ['#2E4A7A', '#D9714A', '#FFC46E'],
    glow: { x: 300, y: 520, r: 220, color: '#FFD27A' },
    farHills: '#5A3445',
    nearHills: '#140E14',
    clays: [{ x: 120, y: 250, r: 14, trail: 220 }],
    houses: true,
  },
  B: {
    sky: ['#1F5C86', '#5FA1CF', '#D7EAF5'],
    glow: { x: 90, y: 300, r: 120, color: '#E6F2FA' },
    farHills: '#2F6A80',
    nearHills: '#0B1C24',
    clays: [
      { x: 250, y: 210, r: 12, trail: 200 },
      { x: 320, y: 320, r: 9, trail: 160 },
    ],
  },
  C: {
    sky: ['#4A2A1A', '#B0623A', '#F2BE72'],
    glow: { x: 206, y: 560, r: 230, color: '#FFC27A' },
    farHills: '#6E3E28',
    nearHills: '#170D09',
    clays: [{ x: 300, y: 280, r: 13, trail: 240 }],
    houses: true,
  },
  D: {
    sky: ['#2A2258', '#7A4A9E', '#F08C8C'],
    glow: { x: 330, y: 470, r: 130, color: '#FF9E8A' },
    farHills: '#4A3068',
    nearHills: '#0E0A18',
    clays: [{ x: 200, y: 300, r: 11, trail: 210 }],
    arcs: true,
  },
  E: {
    sky: ['#3A1F45', '#D24E5E', '#FFC46A'],
    glow: { x: 206, y: 540, r: 240, color: '#FFD38A' },
    farHills: '#6E2A3C',
    nearHills: '#12080D',
    clays: [
      { x: 90, y: 220, r: 12, trail: 150 },
      { x: 230, y: 170, r: 14, trail: 200 },
      { x: 330, y: 260, r: 10, trail: 230 },
    ],
    arcs: true,
  },
};
