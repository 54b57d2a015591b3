// The built-in coach: it reads what the shooter asks (in French), works the answer out of the
// shooter's own sessions with the app's statistics and analysis rules, and writes it in the small
// markdown the chat draws ("## " headings, "- " bullets, **bold**). No clock and no randomness of
// its own: the same question on the same data always gives the same reply.

import {
  ALL_DISCIPLINES,
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  DISCIPLINE_UNIVERSAL_TRAP,
  SKEET_MISS_KINDS,
  getComparisonData,
  getDisciplineStats,
  getDisciplinesWithData,
  getPostStats,
  getStrongestPosts,
  getTotalSeriesWithPostData,
  getWeakestPosts,
  parseSessionDay,
  readNumber,
  skeetHasDetailedData,
  type ComparisonData,
  type DisciplineStats,
  type SkeetPostStat,
  type StoredSessionRecord,
} from '../domain';

export type CoachIntent = 'greeting' | 'progress' | 'weak_points' | 'discipline' | 'equipment' | 'training_plan' | 'other';

/** A gun or cartridge type with the sessions that used it, best average first (the statistics' ranking). */
export interface EquipmentFigure {
  name: string;
  events_count: number;
  /** 0-100. */
  average: number;
}

export interface CoachData {
  /** The shooter's own sessions, newest first. */
  sessions: readonly StoredSessionRecord[];
  guns: readonly EquipmentFigure[];
  cartridges: readonly EquipmentFigure[];
  /** ms since 1970: the day the periods are counted from. */
  now: number;
}

export interface CoachAnswer {
  intent: CoachIntent;
  reply: string;
  suggestions: string[];
}

/** Sessions in "the last sessions" of the progress answer, and in the block they are compared with. */
export const RECENT_SESSIONS = 10;
/** A change of at least this many points between two averages counts as a trend. */
const TREND_POINTS = 1;

export const FIRST_SUGGESTIONS = ['Par quoi je commence ?', 'Comment enregistrer une session ?'] as const;

const ASK_PROGRESS = `Analyse mes ${RECENT_SESSIONS} dernières sessions`;
const ASK_DISCIPLINE = 'Quelle discipline me réussit le mieux ?';
const ASK_EQUIPMENT = 'Quel matériel me réussit le mieux ?';
const ASK_PLAN = 'Que dois-je travailler à l’entraînement ?';
const ASK_WEAK = 'Quels sont mes points faibles ?';

// ---------------------------------------------------------------------------------------
// Reading the question
// ---------------------------------------------------------------------------------------

/** Lower case, without accents, curly apostrophes straightened, runs of white space as one blank. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[’‘`]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

// Tried in this order: the first list with a word in the question names the intent, so a
// question about the cartridge for a discipline is an equipment question, and "progresser au
// poste 3" asks about a weak point rather than about progress in general.
const INTENT_WORDS: readonly [CoachIntent, RegExp][] = [
  ['training_plan', /\b(entrainement|entrainer|m'entrainer|programme|plan|exercices?|travailler|routine|seance type)\b/],
  ['equipment', /\b(fusils?|armes?|cartouches?|munitions?|chokes?|lunettes?|verres?|materiel|equipement|plombs?|canons?|calibre)\b/],
  ['weak_points', /\b(faibles?|faiblesses?|pire|rates?|manques?|erreurs?|difficultes?|postes?|bloque)\b/],
  ['discipline', /\b(disciplines?|skeet|fosse|dtl|down the line|trap|parcours|compak)\b/],
  ['progress', /\b(progres|progresse|progresser|progression|evolution|analyse|analyser|bilan|stats?|statistiques|moyennes?|tendance|scores?|resultats?|niveau|sessions?)\b/],
  ['greeting', /\b(salut|bonjour|bonsoir|coucou|hello|hey|yo|merci|ca va)\b/],
];

export function detectIntent(message: string): CoachIntent {
  const text = foldText(message);
  for (const [intent, words] of INTENT_WORDS) if (words.test(text)) return intent;
  return 'other';
}

// Longest names first, so that "fosse universelle" is not read as "fosse".
const DISCIPLINE_NAMES: readonly [RegExp, string][] = [
  [/\bfosse universelle\b/, DISCIPLINE_UNIVERSAL_TRAP],
  [/\b(fosse|fosse olympique|olympic trap)\b/, DISCIPLINE_OLYMPIC_TRAP],
  [/\b(dtl|down the line)\b/, DISCIPLINE_DTL],
  [/\bskeet\b/, DISCIPLINE_SKEET],
  [/\b(trap|parcours)\b/, DISCIPLINE_TRAP],
];

/** The discipline a question names, as sessions store it; null when it names none. */
export function disciplineNamed(message: string): string | null {
  const text = foldText(message);
  for (const [pattern, discipline] of DISCIPLINE_NAMES) if (pattern.test(text)) return discipline;
  return null;
}

/** Whether the question is about the one latest session ("ma dernière session"), not the latest ones. */
export function asksLastSession(message: string): boolean {
  return /\b(derniere|dernier) (session|seance|entrainement|competition|serie)\b/.test(foldText(message));
}

/** The skeet post a question names ("poste 3", "p3"), 1-8; null when it names none. */
export function postNamed(message: string): number | null {
  const match = /\b(?:poste|post|p) ?n?°? ?([1-8])\b/.exec(foldText(message));
  return match ? Number(match[1]) : null;
}

// ---------------------------------------------------------------------------------------
// Writing figures
// ---------------------------------------------------------------------------------------

/** "72,4 %", "96 %": one decimal at most, French decimal comma. */
export function percent(value: number): string {
  return `${frenchNumber(value)} %`;
}

function frenchNumber(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded).replace('.', ',');
}

/** "+4,1 pts", "−2 pts", "0 pt". */
function points(diff: number): string {
  const rounded = Math.round(diff * 10) / 10;
  if (rounded === 0) return '0 pt';
  const sign = rounded > 0 ? '+' : '−';
  return `${sign}${frenchNumber(Math.abs(rounded))} pts`;
}

const sessionsText = (n: number) => `${n} session${n > 1 ? 's' : ''}`;

// ---------------------------------------------------------------------------------------
// Figures the answers share
// ---------------------------------------------------------------------------------------

interface Figures {
  all: DisciplineStats;
  recent: DisciplineStats;
  /** The block of sessions just before the recent ones; null when there is none. */
  before: DisciplineStats | null;
  /** Every discipline with a session, best average first. */
  disciplines: DisciplineStats[];
  /** This calendar month against the one before. */
  month: ComparisonData;
  skeet: SkeetFigures | null;
}

interface SkeetFigures {
  rows: SkeetPostStat[];
  weakest: SkeetPostStat[];
  strongest: SkeetPostStat[];
  detailed: boolean;
  detailedSeries: number;
  series: number;
}

function byAverage(a: DisciplineStats, b: DisciplineStats): number {
  return b.avgPercentage - a.avgPercentage || b.totalSessions - a.totalSessions || a.discipline.localeCompare(b.discipline);
}

function figuresOf(data: CoachData): Figures {
  const { sessions, now } = data;
  const recentSessions = sessions.slice(0, RECENT_SESSIONS);
  const beforeSessions = sessions.slice(RECENT_SESSIONS, RECENT_SESSIONS * 2);
  const disciplines = Object.keys(getDisciplinesWithData(sessions))
    .map((discipline) => getDisciplineStats(sessions, discipline, now))
    .filter((stats) => stats.totalSessions > 0)
    .sort(byAverage);
  const skeetSessions = sessions.filter((s) => s.discipline === DISCIPLINE_SKEET);
  let skeet: SkeetFigures | null = null;
  if (skeetSessions.length > 0) {
    const rows = getPostStats(skeetSessions);
    skeet = {
      rows,
      weakest: getWeakestPosts(rows),
      strongest: getStrongestPosts(rows),
      detailed: skeetHasDetailedData(skeetSessions),
      detailedSeries: getTotalSeriesWithPostData(skeetSessions),
      series: skeetSessions.reduce((n, s) => n + (Array.isArray(s.series_scores) ? s.series_scores.length : 0), 0),
    };
  }
  return {
    all: getDisciplineStats(sessions, ALL_DISCIPLINES, now),
    recent: getDisciplineStats(recentSessions, ALL_DISCIPLINES, now),
    before: beforeSessions.length > 0 ? getDisciplineStats(beforeSessions, ALL_DISCIPLINES, now) : null,
    disciplines,
    month: getComparisonData(sessions, 'month', new Date(now)),
    skeet,
  };
}

type Trend = 'up' | 'down' | 'flat';

function trendOf(diff: number): Trend {
  if (diff >= TREND_POINTS) return 'up';
  if (diff <= -TREND_POINTS) return 'down';
  return 'flat';
}

const TREND_TEXT: Record<Trend, string> = {
  up: '**Tendance : en progrès** 💪 Continue sur ce rythme.',
  down: '**Tendance : en baisse** — rien de grave, on va cibler ce qui coince.',
  flat: '**Tendance : stable** — pour passer un cap, il faut cibler un point précis.',
};

/** The most frequent kind of miss on a post, as "Doublé — Mark (3 manqués)"; empty without misses. */
function mainMiss(row: SkeetPostStat): string {
  let best: { label: string; count: number } | null = null;
  for (const kind of SKEET_MISS_KINDS) {
    const count = row[kind.counter];
    if (count > 0 && (best === null || count > best.count)) best = { label: kind.label, count };
  }
  return best ? `${best.label} (${best.count} manqué${best.count > 1 ? 's' : ''})` : '';
}

function postLine(row: SkeetPostStat): string {
  const miss = row.hasData ? mainMiss(row) : '';
  return `- **Poste ${row.postId}** : **${percent(row.percentage)}**${miss ? ` — surtout ${miss}` : ''}`;
}

const POST_TIPS: Readonly<Record<number, string>> = {
  1: 'Au poste 1, le pull part au-dessus de toi : monte le fusil tôt et reste sous le plateau sans relever la tête.',
  2: 'Au poste 2, prends ton point de départ près de la maison haute et laisse le plateau venir à toi avant d’accélérer.',
  3: 'Au poste 3, les plateaux croisent presque à angle droit : c’est un poste d’avance, garde le swing en mouvement après le coup.',
  4: 'Au poste 4, les deux doublés inversent le sens : travaille la transition entre le premier et le second plateau, fusil déjà sur la ligne.',
  5: 'Au poste 5, le mark sort de la maison basse en montant : garde un point de départ bas et ne freine pas le swing.',
  6: 'Au poste 6, le doublé M→P est rapide : casse le premier plateau tôt pour avoir le temps du second.',
  7: 'Au poste 7, le doublé se joue en ligne : reste bas sur le mark, puis reprends le pull sans te précipiter.',
  8: 'Au poste 8, le plateau arrive sur toi : un départ du fusil court et précis, la tête bien posée sur la crosse.',
};

// ---------------------------------------------------------------------------------------
// The answers
// ---------------------------------------------------------------------------------------

function welcome(): CoachAnswer {
  return {
    intent: 'other',
    reply: [
      '## 🎯 Bienvenue !',
      'Je n’ai encore aucune session à analyser. Pour commencer :',
      '- Enregistre ta **première session** avec le bouton **+** de l’onglet Sessions : la discipline, la date et le **score de chaque série**.',
      '- Au skeet, saisis le **détail poste par poste** : c’est lui qui me montre tes points faibles.',
      '- Associe ton **fusil** et tes **cartouches** (onglet Arsenal) pour que je compare ton matériel.',
      '',
      'Dès ta première session, je te fais un bilan chiffré.',
    ].join('\n'),
    suggestions: [...FIRST_SUGGESTIONS],
  };
}

function dayText(value: unknown): string {
  const day = parseSessionDay(value);
  return day ? `${String(day.day).padStart(2, '0')}/${String(day.month).padStart(2, '0')}/${day.year}` : 'date inconnue';
}

function lastSessionAnswer(data: CoachData): CoachAnswer {
  const last = data.sessions[0];
  const discipline = typeof last.discipline === 'string' && last.discipline !== '' ? last.discipline : 'Autre';
  const series = Array.isArray(last.series_scores) ? last.series_scores.map((row) => readNumber(row?.score)) : [];
  const percentage = readNumber(last.percentage);
  const lines = [
    '## 🎯 Ta dernière session',
    `- **${discipline}**, ${last.event_type === 'competition' ? 'compétition' : 'entraînement'} du ${dayText(last.date)}`,
    `- Score : **${readNumber(last.total_score)}/${readNumber(last.max_possible)}** (**${percent(percentage)}**)`,
  ];
  if (series.length > 0) lines.push(`- Séries : ${series.join(' · ')}`);
  const stats = getDisciplineStats(data.sessions, discipline, data.now);
  if (stats.totalSessions > 1) {
    const diff = percentage - stats.avgPercentage;
    lines.push(`- Ta moyenne en ${discipline} : **${percent(stats.avgPercentage)}** → cette session **${points(diff)}**`);
  }
  if (discipline === DISCIPLINE_SKEET && skeetHasDetailedData([last])) {
    const weakest = getWeakestPosts(getPostStats([last])).filter((row) => row.misses > 0).slice(0, 2);
    if (weakest.length > 0) {
      lines.push('');
      lines.push('Les plateaux perdus :');
      for (const row of weakest) lines.push(postLine(row));
    }
  }
  return { intent: 'progress', reply: lines.join('\n'), suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_PLAN] };
}

function progressAnswer(f: Figures): CoachAnswer {
  const n = f.recent.totalSessions;
  const lines = [
    n === 1 ? '## 📈 Ta dernière session' : `## 📈 Tes ${n} dernières sessions`,
    `- Moyenne : **${percent(f.recent.avgPercentage)}**`,
    `- Meilleure session : **${percent(f.recent.bestPercentage)}**`,
    `- Entraînements : **${f.recent.trainings}**, compétitions : **${f.recent.competitions}**`,
  ];
  let diff: number | null = null;
  if (f.before) {
    diff = f.recent.avgPercentage - f.before.avgPercentage;
    lines.push(`- Les ${sessionsText(f.before.totalSessions)} d’avant : **${percent(f.before.avgPercentage)}** → **${points(diff)}**`);
  }
  if (f.all.totalSessions > n) lines.push(`- Depuis le début (${sessionsText(f.all.totalSessions)}) : **${percent(f.all.avgPercentage)}**`);
  const { month } = f;
  if (month.currentSessions > 0 && month.previousSessions > 0) {
    lines.push(`- Ce mois-ci : **${percent(month.currentAvg)}** (${sessionsText(month.currentSessions)}) contre **${percent(month.previousAvg)}** le mois précédent`);
    diff ??= month.diff;
  }
  lines.push('');
  lines.push(diff === null ? 'Encore quelques sessions et je pourrai te dire si tu progresses.' : TREND_TEXT[trendOf(diff)]);
  const weakest = f.skeet?.weakest[0];
  if (weakest && f.skeet?.detailed) lines.push(`Ton poste à travailler en priorité : **Poste ${weakest.postId}** (${percent(weakest.percentage)}).`);
  return {
    intent: 'progress',
    reply: lines.join('\n'),
    suggestions: [ASK_WEAK, ASK_DISCIPLINE, ASK_PLAN],
  };
}

function weakPointsAnswer(f: Figures, message: string): CoachAnswer {
  const post = postNamed(message);
  const lines: string[] = [];
  if (f.skeet?.detailed) {
    const s = f.skeet;
    lines.push('## 🎯 Tes points faibles au skeet');
    lines.push(`Sur **${s.detailedSeries} série${s.detailedSeries > 1 ? 's' : ''}** saisie${s.detailedSeries > 1 ? 's' : ''} poste par poste :`);
    for (const row of s.weakest) lines.push(postLine(row));
    const strongest = s.strongest[0];
    if (strongest) lines.push(`Ton poste le plus solide : **Poste ${strongest.postId}** (${percent(strongest.percentage)}).`);
    const asked = post !== null ? s.rows[post - 1] : null;
    lines.push('');
    if (asked) {
      lines.push(`## Poste ${asked.postId}`);
      lines.push(`Tu y casses **${percent(asked.percentage)}** des plateaux (${asked.hits}/${asked.totalTargets}).`);
    }
    lines.push(POST_TIPS[asked ? asked.postId : s.weakest[0].postId]);
  } else if (f.skeet) {
    // Without per-post detail every post gets the series average: there is nothing to rank.
    const s = f.skeet;
    lines.push('## 🎯 Tes points faibles au skeet');
    lines.push(`Sur tes **${s.series} série${s.series > 1 ? 's' : ''}** de skeet, tu casses **${percent(s.rows[0].percentage)}** des plateaux, mais sans détail par poste je ne peux pas les comparer.`);
    lines.push('Saisis le **détail poste par poste** de tes séries : je verrai exactement où tu perds des plateaux.');
    if (post !== null) lines.push('', POST_TIPS[post]);
  } else {
    lines.push('## 🎯 Tes points faibles');
    const weakest = f.disciplines[f.disciplines.length - 1];
    if (f.disciplines.length > 1) lines.push(`Ta discipline la plus difficile : **${weakest.discipline}** (**${percent(weakest.avgPercentage)}** sur ${sessionsText(weakest.totalSessions)}).`);
    else lines.push(`En **${weakest.discipline}**, ta moyenne est de **${percent(weakest.avgPercentage)}** sur ${sessionsText(weakest.totalSessions)}.`);
    if (post !== null) lines.push(POST_TIPS[post]);
    lines.push('Le détail poste par poste n’existe qu’au skeet : enregistre une session de skeet avec ce détail pour un diagnostic précis.');
  }
  return { intent: 'weak_points', reply: lines.join('\n'), suggestions: [ASK_PLAN, ASK_PROGRESS, ASK_EQUIPMENT] };
}

function disciplineLine(stats: DisciplineStats): string {
  return `- **${stats.discipline}** : **${percent(stats.avgPercentage)}** sur ${sessionsText(stats.totalSessions)} (meilleure ${percent(stats.bestPercentage)})`;
}

function disciplineAnswer(f: Figures, message: string, now: number, sessions: readonly StoredSessionRecord[]): CoachAnswer {
  const named = disciplineNamed(message);
  const lines: string[] = [];
  if (named !== null) {
    const stats = getDisciplineStats(sessions, named, now);
    lines.push(`## 🥏 ${named}`);
    if (stats.totalSessions === 0) {
      lines.push(`Tu n’as encore aucune session de **${named}**. Enregistre la prochaine et je te la commente.`);
    } else {
      lines.push(`- Moyenne : **${percent(stats.avgPercentage)}** sur ${sessionsText(stats.totalSessions)}`);
      lines.push(`- Meilleure session : **${percent(stats.bestPercentage)}**`);
      lines.push(`- Entraînements : **${stats.trainings}**, compétitions : **${stats.competitions}**`);
      if (stats.last30DaysAvg > 0) lines.push(`- 30 derniers jours : **${percent(stats.last30DaysAvg)}**`);
      const rank = f.disciplines.findIndex((d) => d.discipline === named);
      if (f.disciplines.length > 1 && rank === 0) lines.push('', 'C’est **ta meilleure discipline** 🏆');
    }
  } else {
    lines.push('## 🥏 Tes disciplines');
    for (const stats of f.disciplines) lines.push(disciplineLine(stats));
    const best = f.disciplines[0];
    lines.push('');
    lines.push(
      f.disciplines.length > 1
        ? `Ta meilleure discipline : **${best.discipline}** 🏆`
        : `Tu ne tires encore que le **${best.discipline}** : essaie une autre discipline pour comparer.`,
    );
  }
  return { intent: 'discipline', reply: lines.join('\n'), suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_EQUIPMENT] };
}

function equipmentLine(kind: string, row: EquipmentFigure): string {
  return `- ${kind} : **${row.name || 'sans nom'}** — **${percent(row.average)}** sur ${sessionsText(row.events_count)}`;
}

function equipmentAnswer(data: CoachData, message: string): CoachAnswer {
  const text = foldText(message);
  const lines = ['## 🔧 Ton matériel'];
  const { guns, cartridges } = data;
  if (guns.length === 0 && cartridges.length === 0) {
    lines.push('Aucune de tes sessions n’indique encore de **fusil** ni de **cartouche**. Choisis-les dans le formulaire de session : je te dirai avec quoi tu tires le mieux.');
  } else {
    if (guns[0]) lines.push(equipmentLine('Fusil le plus efficace', guns[0]));
    if (cartridges[0]) lines.push(equipmentLine('Cartouche la plus efficace', cartridges[0]));
    for (const gun of guns.slice(1, 3)) lines.push(equipmentLine('Autre fusil', gun));
    for (const cartridge of cartridges.slice(1, 3)) lines.push(equipmentLine('Autre cartouche', cartridge));
  }
  if (/\b(chokes?|vent)\b/.test(text)) {
    lines.push('');
    lines.push('## 🌬️ Choke et vent');
    lines.push('- Par **vent fort**, les plateaux accélèrent, plongent ou montent : un choke un peu plus serré garde une gerbe dense là où le plateau finit vraiment.');
    lines.push('- Garde le même choke toute la série : ce qui change, c’est ta lecture de la trajectoire, pas le réglage.');
  }
  const discipline = disciplineNamed(message);
  if (/\bcartouches?\b/.test(text) && discipline === DISCIPLINE_OLYMPIC_TRAP) {
    lines.push('');
    lines.push('## Cartouche pour la fosse');
    lines.push('- En fosse olympique, le règlement limite la charge à **24 g** : la plupart des tireurs prennent du plomb **n° 7,5**.');
    lines.push('- Compare tes cartouches sur plusieurs sessions avant de changer : c’est la moyenne qui tranche.');
  }
  return { intent: 'equipment', reply: lines.join('\n'), suggestions: [ASK_DISCIPLINE, ASK_PROGRESS, ASK_PLAN] };
}

function trainingPlanAnswer(f: Figures): CoachAnswer {
  const lines = ['## 🗓️ Ton plan d’entraînement'];
  const s = f.skeet;
  if (s?.detailed && s.weakest.length > 0) {
    const focus = s.weakest.map((row) => `Poste ${row.postId}`).join(', ');
    lines.push(`- **Priorité** : ${focus}. Demande des plateaux répétés à ces postes, 5 à 10 par passage.`);
    const miss = mainMiss(s.weakest[0]);
    if (miss) lines.push(`- Au **poste ${s.weakest[0].postId}**, travaille d’abord : ${miss}.`);
  } else {
    const weakest = f.disciplines[f.disciplines.length - 1];
    lines.push(
      f.disciplines.length > 1
        ? `- **Priorité** : le **${weakest.discipline}** (${percent(weakest.avgPercentage)}), ta discipline la plus faible.`
        : `- **Priorité** : ta régularité en **${weakest.discipline}** (${percent(weakest.avgPercentage)} de moyenne).`,
    );
    if (s) lines.push('- Au skeet, saisis le **détail poste par poste** : je te dirai quels postes travailler.');
  }
  lines.push('- Commence chaque séance par **une série complète** pour te chauffer, termine par une série notée comme en compétition.');
  if (f.all.competitions === 0) lines.push('- Tu n’as pas encore de compétition enregistrée : une première compétition montre ce qui tient sous pression.');
  lines.push(`- Objectif : dépasser ta moyenne récente de **${percent(f.recent.avgPercentage)}** lors de tes prochaines sessions.`);
  return { intent: 'training_plan', reply: lines.join('\n'), suggestions: [ASK_WEAK, ASK_PROGRESS, ASK_EQUIPMENT] };
}

function greetingAnswer(f: Figures, message: string): CoachAnswer {
  return {
    intent: 'greeting',
    reply: [
      /\bmerci\b/.test(foldText(message)) ? 'Avec plaisir ! 🎯' : 'Salut ! 👋',
      `Tu as **${sessionsText(f.all.totalSessions)}** enregistrée${f.all.totalSessions > 1 ? 's' : ''}, pour une moyenne de **${percent(f.all.avgPercentage)}**.`,
      'Que veux-tu travailler aujourd’hui ?',
    ].join('\n'),
    suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_PLAN],
  };
}

function otherAnswer(f: Figures): CoachAnswer {
  return {
    intent: 'other',
    reply: [
      'Je ne sais pas encore répondre à ça, mais voici où tu en es :',
      `- **${sessionsText(f.all.totalSessions)}**, moyenne **${percent(f.all.avgPercentage)}**, meilleure session **${percent(f.all.bestPercentage)}**`,
      '',
      'Demande-moi ta **progression**, tes **points faibles**, ta meilleure **discipline**, ton **matériel** ou un **plan d’entraînement**.',
    ].join('\n'),
    suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_DISCIPLINE],
  };
}

/** The built-in coach's reply to one message. */
export function coachAnswer(message: string, data: CoachData): CoachAnswer {
  const intent = detectIntent(message);
  if (data.sessions.length === 0) return { ...welcome(), intent };
  const f = figuresOf(data);
  switch (intent) {
    case 'progress':
      return asksLastSession(message) ? lastSessionAnswer(data) : progressAnswer(f);
    case 'weak_points':
      return weakPointsAnswer(f, message);
    case 'discipline':
      return disciplineAnswer(f, message, data.now, data.sessions);
    case 'equipment':
      return equipmentAnswer(data, message);
    case 'training_plan':
      return trainingPlanAnswer(f);
    case 'greeting':
      return greetingAnswer(f, message);
    default:
      return otherAnswer(f);
  }
}

/** The chips the chat offers before anything is asked, from what the shooter has recorded. */
export function coachSuggestions(data: CoachData): string[] {
  if (data.sessions.length === 0) return [...FIRST_SUGGESTIONS];
  const f = figuresOf(data);
  const list = [ASK_PROGRESS];
  const weakest = f.skeet?.detailed ? f.skeet.weakest[0] : undefined;
  list.push(weakest ? `Comment progresser au poste ${weakest.postId} ?` : ASK_WEAK);
  list.push(f.disciplines.length > 1 ? ASK_DISCIPLINE : ASK_PLAN);
  list.push(data.guns.length > 0 || data.cartridges.length > 0 ? ASK_EQUIPMENT : ASK_PLAN);
  return [...new Set(list)];
}

/**
 * The shooter's figures as plain lines for a language model: counts, averages, disciplines, posts
 * and equipment names only; nothing that names the installation or the account.
 */
export function figuresSummary(data: CoachData): string {
  if (data.sessions.length === 0) return 'Le tireur n’a encore enregistré aucune session.';
  const f = figuresOf(data);
  const lines = [
    `Sessions enregistrées : ${f.all.totalSessions} (${f.all.trainings} entraînements, ${f.all.competitions} compétitions).`,
    `Moyenne générale : ${percent(f.all.avgPercentage)} ; meilleure session : ${percent(f.all.bestPercentage)}.`,
    `Moyenne des ${f.recent.totalSessions} dernières sessions : ${percent(f.recent.avgPercentage)}.`,
  ];
  if (f.before) lines.push(`Moyenne des ${f.before.totalSessions} sessions d’avant : ${percent(f.before.avgPercentage)}.`);
  const { month } = f;
  if (month.currentSessions > 0 || month.previousSessions > 0) {
    lines.push(`Ce mois-ci : ${percent(month.currentAvg)} sur ${month.currentSessions} sessions ; mois précédent : ${percent(month.previousAvg)} sur ${month.previousSessions} sessions.`);
  }
  for (const stats of f.disciplines) lines.push(`Discipline ${stats.discipline} : ${percent(stats.avgPercentage)} sur ${stats.totalSessions} sessions.`);
  if (f.skeet?.detailed) {
    const posts = f.skeet.weakest.map((row) => `poste ${row.postId} ${percent(row.percentage)}`).join(', ');
    lines.push(`Skeet, postes les plus faibles : ${posts}.`);
  }
  if (data.guns[0]) lines.push(`Meilleur fusil : ${data.guns[0].name} (${percent(data.guns[0].average)} sur ${data.guns[0].events_count} sessions).`);
  if (data.cartridges[0]) lines.push(`Meilleure cartouche : ${data.cartridges[0].name} (${percent(data.cartridges[0].average)} sur ${data.cartridges[0].events_count} sessions).`);
  return lines.join('\n');
}
