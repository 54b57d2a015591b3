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
  round1,
  skeetHasDetailedData,
  type ComparisonData,
  type DisciplineStats,
  type SkeetPostStat,
  type StoredSessionRecord,
} from '../domain';
import {
  DTL_POSTS,
  dtlHasDetailedData,
  getDTLAnalysis,
  getFosseAnalysis,
  getTrapAnalysis,
  type TrajectoryType,
} from '../domain/trapAnalyses';

/**
 * detectIntent produces this value and coachAnswer switches on it to pick the answer function.
 * 'other' is the fallback when no word list matches, and the how-to replies for a shooter without
 * sessions carry it too.
 */
export type CoachIntent =
  | 'greeting'
  | 'last_session'
  | 'training_vs_competition'
  | 'progress'
  | 'weak_points'
  | 'discipline'
  | 'equipment'
  | 'training_plan'
  | 'other';

/** A gun or cartridge type with the sessions that used it, best average first (the statistics' ranking). */
export interface EquipmentFigure {
  name: string;
  /**
   * Number of sessions that used the item. It breaks ties between equal averages and decides in
   * equipmentAnswer whether a gap between two items may be stated as a ranking.
   */
  events_count: number;
  /** 0-100. */
  average: number;
}

/** A gun or cartridge type of the shooter's inventory. */
export interface OwnedEquipment {
  /**
   * Matched as is against a session's gun_id or cartridge_id, so both sides must hold the same
   * value and the same type: the lookup goes through a Map, which converts nothing.
   */
  id: string;
  /**
   * May be empty: the ranking and never-used lines then print "sans nom" in its place.
   */
  name: string;
}

/**
 * Everything an answer is computed from. Nothing here sorts the sessions, so the caller must
 * deliver them newest first: the recent block is a slice from the front, and the latest session is
 * the first one that matches. With another order the replies would still read well but describe
 * the wrong sessions.
 */
export interface CoachData {
  /** The shooter's own sessions, newest first. */
  sessions: readonly StoredSessionRecord[];
  /** The inventory, in the order it was entered. */
  guns: readonly OwnedEquipment[];
  cartridges: readonly OwnedEquipment[];
  /** ms since 1970: the day the periods are counted from. */
  now: number;
}

/**
 * The suggestions are questions in the shooter's own voice. They are worded so that detectIntent,
 * or the patterns in newcomerAnswer, lead each one to a matching answer; rewording one means
 * checking it against those patterns.
 */
export interface CoachAnswer {
  intent: CoachIntent;
  reply: string;
  suggestions: string[];
}

/** Sessions in "the last sessions" of the progress answer, and in the block they are compared with. */
export const RECENT_SESSIONS = 10;
/** A change of at least this many points between two averages counts as a trend. */
const TREND_POINTS = 1;

/**
 * This wording and the three below it are tied to the tests in newcomerAnswer: "commence" reaches
 * the getting-started reply, "enregistrer" the recording one, "apprendre" and "bases" the academy
 * one, "calculer" and "avance" the lead one.
 */
const ASK_START = 'Par quoi je commence ?';
const ASK_RECORD = 'Comment enregistrer une session ?';
const ASK_ACADEMY = 'Où apprendre les bases ?';
const ASK_LEAD = 'Comment calculer mon avance ?';
/** The chips of a shooter without sessions: each leads to an answer of its own. */
export const FIRST_SUGGESTIONS = [ASK_START, ASK_RECORD, ASK_ACADEMY, ASK_LEAD] as const;

/**
 * The plural "dernières sessions" keeps this out of asksLastSession, which accepts the singular
 * only, so the word "analyse" sends it to the progress answer.
 */
const ASK_PROGRESS = `Analyse mes ${RECENT_SESSIONS} dernières sessions`;
const ASK_DISCIPLINE = 'Quelle discipline me réussit le mieux ?';
const ASK_EQUIPMENT = 'Quel matériel me réussit le mieux ?';
/**
 * Names training but no competition, so it passes the comparison check in detectIntent and lands
 * on the plan through "travailler".
 */
const ASK_PLAN = 'Que dois-je travailler à l’entraînement ?';
const ASK_WEAK = 'Quels sont mes points faibles ?';

// ---------------------------------------------------------------------------------------
// Reading the question
// ---------------------------------------------------------------------------------------

/** Lower case, without accents, curly apostrophes straightened, runs of white space as one blank. */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the next step
  // drops the marks. "Ma Dernière  Séance" becomes "ma derniere seance". Every pattern tested on
  // this result must therefore be written in lower case, without accents and with straight
  // apostrophes, or it can't match.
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
// poste 3" asks about a weak point rather than about progress in general. The last session and
// training against competition come first: their words ("entraînement") belong to others too.
const INTENT_WORDS: readonly [CoachIntent, RegExp][] = [
  ['training_plan', /\b(entrainement|entrainer|m'entrainer|programme|plan|exercices?|travailler|routine|seance type)\b/],
  ['equipment', /\b(fusils?|armes?|cartouches?|munitions?|chokes?|lunettes?|verres?|materiel|equipement|plombs?|canons?|calibre)\b/],
  ['weak_points', /\b(faibles?|faiblesses?|pire|rates?|manques?|erreurs?|difficultes?|postes?|bloque|trajectoires?|machines?)\b/],
  ['discipline', /\b(disciplines?|skeet|fosse|dtl|down the line|trap|parcours|compak)\b/],
  ['progress', /\b(progres|progresse|progresser|progression|evolution|analyse|analyser|bilan|stats?|statistiques|moyennes?|tendance|scores?|resultats?|niveau|sessions?|series?)\b/],
  ['greeting', /\b(salut|bonjour|bonsoir|coucou|hello|hey|yo|merci|ca va)\b/],
];

/**
 * Shared by detectIntent and eventTypeNamed, so both agree on what counts as naming a training
 * session. It is narrower than the training_plan list: "programme" or "exercice" asks for a plan
 * but names no kind of session.
 */
const TRAINING_WORDS = /\b(entrainements?|entrainer|training)\b/;
const COMPETITION_WORDS = /\b(competitions?|concours|matchs?|compet)\b/;

/**
 * Takes the first rule that fits. "Ma dernière compétition" is last_session, "mes entraînements et
 * mes concours" is training_vs_competition, and "Salut, analyse mes scores" is progress because
 * greetings are tried last. The shared patterns must stay without the g flag: test() would then
 * remember a position between calls, and the same question could get different intents.
 */
export function detectIntent(message: string): CoachIntent {
  const text = foldText(message);
  if (asksLastSession(message)) return 'last_session';
  if (TRAINING_WORDS.test(text) && COMPETITION_WORDS.test(text)) return 'training_vs_competition';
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
  // When a question names two disciplines, the one earlier in the list wins: "skeet ou dtl" gives
  // DTL. The bare "trap" pattern has to stay behind the Olympic one, since "olympic trap" matches
  // both.
  for (const [pattern, discipline] of DISCIPLINE_NAMES) if (pattern.test(text)) return discipline;
  return null;
}

/**
 * Singular forms only, already folded. Together with the word boundary after them in the patterns
 * below, this keeps "dernières séances" out. It is plain text for new RegExp, so the brackets form
 * a group of their own in each pattern.
 */
const SESSION_WORDS = "(session|seance|entrainement|competition|concours|match|serie|sortie|tir|partie)";
/**
 * The three forms cover "ma derniere seance", "mon match precedent" or "la session la plus
 * recente", and "la derniere fois". The backslashes are doubled because these two patterns are
 * built from template strings; a single \b there would be a backspace character.
 */
const LAST_SESSION = [
  new RegExp(`\\b(dernier|derniere) ${SESSION_WORDS}\\b`),
  new RegExp(`\\b${SESSION_WORDS} (la plus recente|le plus recent|precedente?)\\b`),
  /\bla derniere fois\b/,
];

/** Whether the question is about the one latest session ("ma dernière séance"), not the latest ones. */
export function asksLastSession(message: string): boolean {
  const text = foldText(message);
  return LAST_SESSION.some((pattern) => pattern.test(text));
}

/** The kind of session a question names: "entraînement", "compétition", or null for any. */
function eventTypeNamed(message: string): 'training' | 'competition' | null {
  const text = foldText(message);
  const training = TRAINING_WORDS.test(text);
  const competition = COMPETITION_WORDS.test(text);
  // Equal flags mean that neither kind or both kinds were named, and in both cases there is no
  // single kind to filter on. "Mon dernier concours" gives false and true, so it goes on to return
  // 'competition'.
  if (training === competition) return null;
  return training ? 'training' : 'competition';
}

/** The skeet post a question names ("poste 3", "p3"), 1-8; null when it names none. */
export function postNamed(message: string): number | null {
  // Accepts "poste 3", "poste n°3", "post 3" and "p3". The closing word boundary rejects longer
  // numbers: in "poste 12" the digit 1 is followed by another digit, so the result is null, as it
  // is for "poste 9". Only the first post named is returned.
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

/**
 * Rounds to one decimal and lets String drop a trailing zero: 72.449 becomes "72,4" and 96 stays
 * "96". A number's text holds at most one dot, so replacing the first one is enough.
 */
function frenchNumber(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded).replace('.', ',');
}

/** "+4,1 pts", "−2 pts", "0 pt". */
function points(diff: number): string {
  // Rounding comes before the sign is chosen, so a difference of 0.04 or −0.04 reads "0 pt" and
  // never "+0 pts". The sign is written separately and the number passed on as an absolute value,
  // because the minus used here is the typographic one, not the hyphen String would produce. −2.04
  // gives "−2 pts".
  const rounded = Math.round(diff * 10) / 10;
  if (rounded === 0) return '0 pt';
  const sign = rounded > 0 ? '+' : '−';
  return `${sign}${frenchNumber(Math.abs(rounded))} pts`;
}

/**
 * French keeps the singular for zero, hence the test for more than one: "0 session", "1 session",
 * "2 sessions".
 */
const sessionsText = (n: number) => `${n} session${n > 1 ? 's' : ''}`;

// ---------------------------------------------------------------------------------------
// Figures the answers share
// ---------------------------------------------------------------------------------------

interface Figures {
  /**
   * Over all sessions and all disciplines together.
   */
  all: DisciplineStats;
  /**
   * Over the newest RECENT_SESSIONS sessions, or fewer when there aren't that many; totalSessions
   * gives the real number to print.
   */
  recent: DisciplineStats;
  /** The block of sessions just before the recent ones; null when there is none. */
  before: DisciplineStats | null;
  /** Every discipline with a session, best average first. */
  disciplines: DisciplineStats[];
  /** This calendar month against the one before. */
  month: ComparisonData;
  /**
   * Built from the whole skeet history, not just the recent block; null when no skeet session
   * exists.
   */
  skeet: SkeetFigures | null;
}

interface SkeetFigures {
  weakest: SkeetPostStat[];
  /**
   * Must be checked before quoting a post from `weakest`. Without series entered post by post,
   * each post carries the same series average and the order of the posts says nothing.
   */
  detailed: boolean;
}

/**
 * Each `||` moves on to the next criterion when the difference before it is 0. Two disciplines at
 * 80 % with 12 and 5 sessions put the one with 12 first, and the name settles what is left, so the
 * order doesn't depend on how the sessions were listed. Other answers rely on the result: the
 * first entry is the best discipline, the last the weakest.
 */
function byAverage(a: DisciplineStats, b: DisciplineStats): number {
  return b.avgPercentage - a.avgPercentage || b.totalSessions - a.totalSessions || a.discipline.localeCompare(b.discipline);
}

/**
 * Computed once per reply and handed to the answers that need it. It expects at least one session;
 * both the reply and the suggestions deal with an empty history before calling it.
 */
function figuresOf(data: CoachData): Figures {
  const { sessions, now } = data;
  const recentSessions = sessions.slice(0, RECENT_SESSIONS);
  // The block right behind the recent one. With 14 sessions, recent holds the first 10 and this
  // holds the remaining 4; with 10 or fewer it is empty and `before` becomes null, which the
  // answers read as "nothing to compare with".
  const beforeSessions = sessions.slice(RECENT_SESSIONS, RECENT_SESSIONS * 2);
  // Each discipline is measured over the full history. Dropping entries with zero sessions matters
  // because readers of this list take its first and last items as real best and worst results, and
  // its length as the number of disciplines shot.
  const disciplines = Object.keys(getDisciplinesWithData(sessions))
    .map((discipline) => getDisciplineStats(sessions, discipline, now))
    .filter((stats) => stats.totalSessions > 0)
    .sort(byAverage);
  const skeetSessions = sessions.filter((s) => s.discipline === DISCIPLINE_SKEET);
  let skeet: SkeetFigures | null = null;
  if (skeetSessions.length > 0) {
    skeet = { weakest: getWeakestPosts(getPostStats(skeetSessions)), detailed: skeetHasDetailedData(skeetSessions) };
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

/**
 * Works on the unrounded difference, with both limits included: 1 is 'up', −1 is 'down' and 0.9 is
 * 'flat'.
 */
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
  // Starts at null so that a post without misses gives an empty string, which callers use to leave
  // the remark out. The comparison is strict, so on a tie the kind listed first in
  // SKEET_MISS_KINDS stays: counts of 2, 3 and 3 name the second kind with "(3 manqués)".
  let best: { label: string; count: number } | null = null;
  for (const kind of SKEET_MISS_KINDS) {
    const count = row[kind.counter];
    if (count > 0 && (best === null || count > best.count)) best = { label: kind.label, count };
  }
  return best ? `${best.label} (${best.count} manqué${best.count > 1 ? 's' : ''})` : '';
}

/**
 * Names the main miss only when the row has data of its own. The leading "- " is more than layout:
 * lastSessionAnswer keeps or drops lines of a detail by that prefix.
 */
function postLine(row: SkeetPostStat): string {
  const miss = row.hasData ? mainMiss(row) : '';
  return `- **Poste ${row.postId}** : **${percent(row.percentage)}**${miss ? ` — surtout ${miss}` : ''}`;
}

/**
 * Keyed by post number, 1 to 8, the same range postNamed returns, so a post read from a question
 * has a tip here.
 */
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
// Each discipline's own analysis
// ---------------------------------------------------------------------------------------

/** "au skeet", "en fosse olympique": how a sentence names a discipline. */
function inDiscipline(discipline: string): string {
  // The result is placed after a blank inside a sentence, so it brings its own preposition and no
  // spaces. A stored discipline outside the five known ones falls back to "en" and its name.
  switch (discipline) {
    case DISCIPLINE_SKEET:
      return 'au skeet';
    case DISCIPLINE_DTL:
      return 'au DTL';
    case DISCIPLINE_TRAP:
      return 'au trap';
    case DISCIPLINE_OLYMPIC_TRAP:
      return 'en fosse olympique';
    case DISCIPLINE_UNIVERSAL_TRAP:
      return 'en fosse universelle';
    default:
      return `en ${discipline}`;
  }
}

/** The disciplines whose sessions can be entered in detail, and how the form asks for it. */
const DETAIL_ENTRY: Readonly<Record<string, string>> = {
  [DISCIPLINE_SKEET]: 'le **détail poste par poste** de tes séries de skeet',
  [DISCIPLINE_DTL]: 'tes séries de DTL **poste par poste** (1er coup, 2e coup ou manqué, et son côté)',
  [DISCIPLINE_TRAP]: 'tes manqués de trap **par trajectoire**',
  [DISCIPLINE_OLYMPIC_TRAP]: 'tes manqués de fosse olympique **machine par machine**',
};

/**
 * Only for words whose plural adds an s. "plateau" takes an x, which is why dtlDetail spells that
 * plural out by hand.
 */
const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;
const seriesText = (n: number) => plural(n, 'série');
/** "ta **seule série**", "tes **3 séries**". */
const onSeries = (n: number) => (n === 1 ? 'ta **seule série**' : `tes **${seriesText(n)}**`);
const missesText = (n: number) => plural(n, 'manqué');

/**
 * The keys double as the first half of the miss counters' names in the DTL analysis: dtlDetail
 * builds "leftMisses", "centerMisses" and "rightMisses" from them. Renaming a key breaks that
 * link.
 */
const DIRECTION_TEXT = { left: 'à gauche', center: 'au centre', right: 'à droite' } as const;

/**
 * The Record type asks for a tip for each TrajectoryType, so a trajectory added to the domain
 * won't compile until it has one here. The two crossing directions share their text on purpose of
 * the same movement.
 */
const TRAJECTORY_TIPS: Readonly<Record<TrajectoryType, string>> = {
  rabbit: 'Le rabbit roule et saute : vise sous le plateau et garde le fusil en mouvement, sans t’arrêter sur un rebond.',
  rentrant: 'Le rentrant vient vers toi en perdant de la vitesse : laisse-le descendre et tire-le sous sa trajectoire.',
  fuyant: 'Le fuyant s’éloigne en montant : monte le fusil par-dessous et tire dès qu’il est couvert.',
  traversard_gauche: 'Le traversard demande de l’avance : suis-le depuis l’arrière, dépasse-le et garde le swing après le coup.',
  traversard_droit: 'Le traversard demande de l’avance : suis-le depuis l’arrière, dépasse-le et garde le swing après le coup.',
  chandelle: 'La chandelle monte puis s’arrête : tire-la à la montée, au-dessus du plateau, ou attends le haut de sa course.',
  battue: 'La battue tombe en tournant : vise sous le plateau et accompagne la chute sans freiner.',
  autre: 'Note ces plateaux à part à la prochaine séance : on saura mieux ce qui te les fait manquer.',
};

/**
 * What a discipline's own analysis shows of its sessions, as reply lines: skeet posts, DTL posts
 * and barrels, trap trajectories, Olympic trap machines. `post` is a post the question names.
 * Without detailed series, the figures it has and how to enter the detail; empty for a
 * discipline without an analysis of its own.
 */
function disciplineDetail(discipline: string, sessions: readonly StoredSessionRecord[], post: number | null): string[] {
  // An empty result has two causes: no session of this discipline, or a discipline without an
  // analysis, such as universal trap. Callers that must tell them apart check the list of
  // disciplines shot, as weakPointsAnswer does.
  const own = sessions.filter((s) => s.discipline === discipline);
  if (own.length === 0) return [];
  // Only skeet and DTL receive the post from the question; trap and Olympic trap are analysed by
  // trajectory and by machine, so a post number doesn't change their reply.
  switch (discipline) {
    case DISCIPLINE_SKEET:
      return skeetDetail(own, post);
    case DISCIPLINE_DTL:
      return dtlDetail(own, post);
    case DISCIPLINE_TRAP:
      return trapDetail(own);
    case DISCIPLINE_OLYMPIC_TRAP:
      return fosseDetail(own);
    default:
      return [];
  }
}

/** Whether the discipline's sessions hold series entered in detail. */
function hasDetail(discipline: string, sessions: readonly StoredSessionRecord[]): boolean {
  // Has to cover the same disciplines as focusLine and DETAIL_ENTRY. A discipline added there but
  // not here would be treated as having no detail, and its analysis skipped in plans and
  // weak-point answers.
  const own = sessions.filter((s) => s.discipline === discipline);
  switch (discipline) {
    case DISCIPLINE_SKEET:
      return skeetHasDetailedData(own);
    case DISCIPLINE_DTL:
      return dtlHasDetailedData(own);
    case DISCIPLINE_TRAP:
      return getTrapAnalysis(own).hasDetailedData;
    case DISCIPLINE_OLYMPIC_TRAP:
      return getFosseAnalysis(own).hasDetailedData;
    default:
      return false;
  }
}

/**
 * Call it only with a discipline that has an entry in DETAIL_ENTRY, otherwise the sentence would
 * contain "undefined". The four callers each pass their own constant.
 */
function askDetail(discipline: string): string {
  return `Saisis ${DETAIL_ENTRY[discipline]} : je verrai exactement où tu perds des plateaux.`;
}

function skeetDetail(own: readonly StoredSessionRecord[], post: number | null): string[] {
  const rows = getPostStats(own);
  // Relies on the rows being in post order, so post 3 is found at index 2. `asked` stays undefined
  // when the question names no post, and the code below uses that as its switch.
  const asked = post !== null ? rows[post - 1] : undefined;
  if (!skeetHasDetailedData(own)) {
    // Without per-post detail every post gets the series average: there is nothing to rank.
    const series = own.reduce((n, s) => n + (Array.isArray(s.series_scores) ? s.series_scores.length : 0), 0);
    // The first row can speak for the whole of skeet here because the rows are all equal without
    // detail. The tip for a named post is still given, since it needs no figures.
    const lines = [`Sur ${onSeries(series)} de skeet, tu casses **${percent(rows[0].percentage)}** des plateaux, mais sans détail par poste je ne peux pas les comparer.`, askDetail(DISCIPLINE_SKEET)];
    if (post !== null && POST_TIPS[post]) lines.push('', POST_TIPS[post]);
    return lines;
  }
  const detailed = getTotalSeriesWithPostData(own);
  const weakest = getWeakestPosts(rows);
  const lines = [`Sur **${seriesText(detailed)}** saisie${detailed > 1 ? 's' : ''} poste par poste :`];
  for (const row of weakest) lines.push(postLine(row));
  const strongest = getStrongestPosts(rows)[0];
  // Shows a single strongest post against the list of weakest ones; the line is left out when
  // there is none.
  if (strongest) lines.push(`Ton poste le plus solide : **Poste ${strongest.postId}** (${percent(strongest.percentage)}).`);
  lines.push('');
  if (asked) {
    lines.push(`## Poste ${asked.postId}`);
    lines.push(`Tu y casses **${percent(asked.percentage)}** des plateaux (${asked.hits}/${asked.totalTargets}).`);
  }
  // One tip closes the reply: the one for the post asked about, or else the one for the first post
  // in the weakest list. Asking about post 4 while post 2 is weakest gives the tip for 4.
  lines.push(POST_TIPS[asked ? asked.postId : weakest[0].postId]);
  return lines;
}

function dtlDetail(own: readonly StoredSessionRecord[], post: number | null): string[] {
  // Computed before the detail check because both branches quote it: without detail the totals
  // still give the number of series and the share of points.
  const a = getDTLAnalysis(own);
  if (!dtlHasDetailedData(own)) {
    return [`Sur ${onSeries(a.totalSeries)} de DTL, tu marques **${percent(a.globalPercentage)}** des points, mais sans détail par poste je ne peux pas les comparer.`, askDetail(DISCIPLINE_DTL)];
  }
  const lines: string[] = [];
  const postText = (row: NonNullable<typeof a.weakestPost>) =>
    // "Centre (face à la fosse)" reads "(centre)" inside the line's own brackets.
    `**Poste ${row.postId}** (${DTL_POSTS[row.postId - 1].description.replace(/ \(.*\)$/, '').toLowerCase()}) : **${percent(row.percentage)}** des points`;
  if (a.weakestPost) lines.push(`- Poste le plus faible : ${postText(a.weakestPost)}, ${missesText(a.weakestPost.misses)}`);
  // Compares the objects themselves, not their figures. When one and the same row is both weakest
  // and strongest, as with a single post to judge, it is listed once and not as its own opposite.
  if (a.strongestPost && a.strongestPost !== a.weakestPost) lines.push(`- Poste le plus solide : ${postText(a.strongestPost)}`);
  // This percentage is of targets, while the post lines above count points, so the two aren't
  // directly comparable. The noun and its participle agree with the number: 1 gives "plateau
  // rattrapé", 2 gives "plateaux rattrapés".
  lines.push(`- Premier coup : **${percent(a.firstShotPercentage)}** des plateaux ; second coup : **${a.secondShotHits}** plateau${a.secondShotHits > 1 ? 'x' : ''} rattrapé${a.secondShotHits > 1 ? 's' : ''}`);
  const sides = (['left', 'center', 'right'] as const).map((side) => ({ side, count: a[`${side}Misses`] }));
  // The strict comparison keeps the earlier side on a tie. Left 4, centre 6 and right 6 report the
  // centre with 6; if all are 0, left is kept but the next line prints nothing.
  const side = sides.reduce((best, item) => (item.count > best.count ? item : best));
  if (side.count > 0) lines.push(`- Tes manqués partent surtout **${DIRECTION_TEXT[side.side]}** (${side.count} sur ${a.totalMisses})`);
  // postNamed accepts posts up to 8 because of skeet. A number beyond the DTL posts is ignored
  // here, so "poste 7" in a DTL question gets the general analysis without a section of its own.
  const asked = post !== null && post <= DTL_POSTS.length ? a.postStats[post - 1] : undefined;
  if (asked?.hasData) lines.push('', `## Poste ${asked.postId}`, `Tu y marques **${percent(asked.percentage)}** des points (${missesText(asked.misses)}).`);
  lines.push('', 'Un plateau cassé au premier coup vaut 3 points, au second 2 : c’est le **premier coup** qui fait ta moyenne.');
  return lines;
}

function trapDetail(own: readonly StoredSessionRecord[]): string[] {
  const a = getTrapAnalysis(own);
  // Left without closing punctuation on purpose: one branch continues it with ", mais sans…" and
  // the other ends it with a full stop.
  const header = `Sur ${onSeries(a.totalSeries)} de trap, tu casses **${percent(a.globalPercentage)}** des plateaux (meilleure série **${a.bestScore}/25**)`;
  // The null test is needed besides the flag, since the last lines read the label and the tip of
  // weakestTrajectory.
  if (!a.hasDetailedData || !a.weakestTrajectory) {
    return [`${header}, mais sans tes manqués par trajectoire je ne peux pas dire lesquelles te coûtent.`, askDetail(DISCIPLINE_TRAP)];
  }
  const lines = [`${header}. Tes manqués par trajectoire :`];
  // filter returns a new array, so sorting it leaves the analysis result in its own order.
  // Trajectories without misses are dropped first, which means fewer than three lines may follow.
  // The percentage printed for each is its share of the misses, not a hit rate.
  const ranked = a.trajectoryStats.filter((t) => t.totalMisses > 0).sort((x, y) => y.totalMisses - x.totalMisses);
  for (const t of ranked.slice(0, 3)) lines.push(`- **${t.label}** : **${missesText(t.totalMisses)}** (${percent(t.percentage)} de tes manqués)`);
  lines.push('', `Ta trajectoire la plus difficile : **${a.weakestTrajectory.label}**. ${TRAJECTORY_TIPS[a.weakestTrajectory.trajectory]}`);
  return lines;
}

function fosseDetail(own: readonly StoredSessionRecord[]): string[] {
  const a = getFosseAnalysis(own);
  const header = `Sur ${onSeries(a.totalSeries)} de fosse olympique, tu casses **${percent(a.globalPercentage)}** des plateaux (meilleure série **${a.bestScore}/25**)`;
  // As in trapDetail, the weakest machine must exist before its number, post and angle can be
  // written; otherwise the reply keeps the overall figures and asks for the detail.
  if (!a.hasDetailedData || !a.weakestMachine) {
    return [`${header}, mais sans tes manqués par machine je ne peux pas dire lesquelles te coûtent.`, askDetail(DISCIPLINE_OLYMPIC_TRAP)];
  }
  const m = a.weakestMachine;
  const lines = [`${header}.`, `- Machine la plus coûteuse : **machine ${m.machine}** (poste ${m.post}, ${m.angle.toLowerCase()}) : **${missesText(m.totalMisses)}**`];
  if (a.weakestAngle) lines.push(`- Angle le plus difficile : **${a.weakestAngle.angle}** (${missesText(a.weakestAngle.misses)})`);
  // reduce has no start value, so it needs at least one row and would throw on an empty list. On
  // equal misses the earlier post is kept.
  const post = a.postStats.reduce((best, row) => (row.totalMisses > best.totalMisses ? row : best));
  lines.push(`- Poste de tir le plus difficile : **Poste ${post.post}** (${missesText(post.totalMisses)})`);
  lines.push('', 'Demande des séries sur cette machine à l’entraînement : c’est l’angle qui coûte, pas la série.');
  return lines;
}

/** The one thing to work first in a discipline, from its analysis; null without detail. */
function focusLine(discipline: string, sessions: readonly StoredSessionRecord[]): string[] | null {
  // Null is the signal to try the next discipline: trainingPlanAnswer goes through its candidates
  // and takes the first one that yields lines.
  if (!hasDetail(discipline, sessions)) return null;
  const own = sessions.filter((s) => s.discipline === discipline);
  switch (discipline) {
    case DISCIPLINE_SKEET: {
      const weakest = getWeakestPosts(getPostStats(own));
      if (weakest.length === 0) return null;
      // Names all the weakest posts in one line, for example "Poste 2, Poste 5", while the advice
      // on the kind of miss below looks at the first of them only.
      const lines = [`- **Priorité** : ${weakest.map((row) => `Poste ${row.postId}`).join(', ')}. Demande des plateaux répétés à ces postes, 5 à 10 par passage.`];
      const miss = mainMiss(weakest[0]);
      if (miss) lines.push(`- Au **poste ${weakest[0].postId}**, travaille d’abord : ${miss}.`);
      return lines;
    }
    case DISCIPLINE_DTL: {
      const post = getDTLAnalysis(own).weakestPost;
      return post ? [`- **Priorité** : le **poste ${post.postId}** du DTL (${percent(post.percentage)} des points). Enchaîne des plateaux à ce poste en cherchant le premier coup.`] : null;
    }
    case DISCIPLINE_TRAP: {
      const t = getTrapAnalysis(own).weakestTrajectory;
      return t ? [`- **Priorité** : le **${t.label.toLowerCase()}** au trap (${missesText(t.totalMisses)}). ${TRAJECTORY_TIPS[t.trajectory]}`] : null;
    }
    case DISCIPLINE_OLYMPIC_TRAP: {
      const m = getFosseAnalysis(own).weakestMachine;
      return m ? [`- **Priorité** : la **machine ${m.machine}** en fosse olympique (poste ${m.post}, ${m.angle.toLowerCase()}, ${missesText(m.totalMisses)}).`] : null;
    }
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------
// The answers
// ---------------------------------------------------------------------------------------

const WHERE_ACADEMY = 'l’**Académie** (accès rapide de l’Accueil, ou Paramètres → Académie FlintRove)';
const WHERE_LEAD = 'l’Académie, carte **Position & Correction**';

/** What the coach says to a shooter who has no session yet; each chip leads to one of these. */
function newcomerAnswer(message: string, intent: CoachIntent): CoachAnswer {
  const text = foldText(message);
  // Leaves out the chip that was just answered, so the shooter isn't offered the same question
  // again. Four chips minus one leaves three; when nothing is excluded, the slice still limits the
  // row to three.
  const next = (asked: string) => FIRST_SUGGESTIONS.filter((chip) => chip !== asked).slice(0, 3);
  // These tests run from the specific to the general, and the first match answers. "Comment
  // enregistrer ma première session ?" also contains "premiere" from the last test, so moving that
  // one up would turn a how-to question into the general introduction. The detected intent plays
  // no part in these four replies.
  if (/\b(enregistrer|saisir|noter|ajouter|entrer)\b/.test(text)) {
    return {
      intent: 'other',
      reply: [
        '## 📝 Enregistrer une session',
        '- Onglet **Sessions**, bouton **+** (Nouvelle session).',
        '- Choisis la **discipline**, la date, entraînement ou compétition, puis le **score de chaque série**.',
        '- Pour que je voie tes points faibles, saisis le détail : **poste par poste** au skeet et au DTL, **par trajectoire** au trap, **machine par machine** en fosse olympique.',
        '- Indique ton **fusil** et tes **cartouches** (onglet Arsenal) : je comparerai ton matériel.',
      ].join('\n'),
      suggestions: next(ASK_RECORD),
    };
  }
  if (/\b(avance|calculateur|calculer|correction)\b/.test(text)) {
    return {
      intent: 'other',
      reply: [
        '## 🎯 Calculer ton avance',
        `Ouvre ${WHERE_LEAD} : choisis la distance, la vitesse et l’angle du plateau, et le schéma te montre l’avance à donner et où placer ton point de visée.`,
        'Les chiffres sont des ordres de grandeur : sur le pas de tir, c’est ton swing qui fait l’avance.',
      ].join('\n'),
      suggestions: next(ASK_LEAD),
    };
  }
  // Has to come before the getting-started test: "Je commence, où sont les bases ?" matches both
  // and is better served by the academy. The word boundaries keep "debutant" here and leave
  // "debut" to the next test.
  if (/\b(apprendre|bases?|academie|debuter|debutant|cours|lecons?|technique)\b/.test(text)) {
    return {
      intent: 'other',
      reply: [
        '## 📚 Apprendre les bases',
        `Tout est dans ${WHERE_ACADEMY} :`,
        '- **Techniques** : la position, la visée, la lecture du plateau.',
        '- **Exercices** : des routines à faire chez toi et au stand.',
        '- **Position & Correction** : l’avance à donner selon la distance et la trajectoire.',
      ].join('\n'),
      suggestions: next(ASK_ACADEMY),
    };
  }
  if (/\b(commence|commencer|debut|demarrer|premiere?)\b/.test(text)) {
    return {
      intent: 'other',
      reply: [
        '## 🚀 Par où commencer',
        '1. Enregistre ta **prochaine séance** au stand, même une seule série : c’est elle qui me donne des chiffres.',
        '2. Saisis-la **en détail** (poste par poste, trajectoire ou machine selon la discipline) : je verrai où tu perds des plateaux.',
        `3. En attendant, lis les bases dans ${WHERE_ACADEMY}.`,
      ].join('\n'),
      suggestions: next(ASK_START),
    };
  }
  // A question about chokes or cartridges can be answered without any session, so these tips are
  // tried before the welcome text. They begin with a blank line meant to follow other content,
  // which trim() removes since they open the reply here.
  const general = intent === 'equipment' ? generalEquipmentTips(message) : [];
  if (general.length > 0) return { intent, reply: general.join('\n').trim(), suggestions: next('') };
  // The spread comes first so that the detected intent replaces the 'other' set by welcome(). A
  // newcomer asking about progress gets the welcome text labelled 'progress'.
  return { ...welcome(), intent };
}

function welcome(): CoachAnswer {
  return {
    intent: 'other',
    reply: [
      '## 🎯 Bienvenue !',
      'Je n’ai encore aucune session à analyser. Pour commencer :',
      '- Enregistre ta **première session** avec le bouton **+** de l’onglet Sessions : la discipline, la date et le **score de chaque série**.',
      '- Saisis le **détail** de tes séries (poste par poste, trajectoire ou machine) : c’est lui qui me montre tes points faibles.',
      '- Associe ton **fusil** et tes **cartouches** (onglet Arsenal) pour que je compare ton matériel.',
      '',
      'Dès ta première session, je te fais un bilan chiffré.',
    ].join('\n'),
    suggestions: [...FIRST_SUGGESTIONS],
  };
}

function dayText(value: unknown): string {
  const day = parseSessionDay(value);
  // Pads day and month to two digits, so day 5 of month 3 starts "05/03/". A value parseSessionDay
  // can't read gives "date inconnue" and the rest of the session is still shown.
  return day ? `${String(day.day).padStart(2, '0')}/${String(day.month).padStart(2, '0')}/${day.year}` : 'date inconnue';
}

/**
 * The first text is the heading, the second goes into "Je ne trouve aucune …". The second ones
 * must be feminine to agree with "aucune", which is why training is written "séance
 * d’entraînement" there.
 */
const LAST_TITLES = {
  any: ['Ta dernière session', 'session'],
  training: ['Ton dernier entraînement', 'séance d’entraînement'],
  competition: ['Ta dernière compétition', 'compétition'],
} as const;

function lastSessionAnswer(data: CoachData, message: string): CoachAnswer {
  // Kind and discipline are read separately and may both be absent. "Ma dernière compétition au
  // skeet" looks for the newest session that is both a competition and skeet. The function needs
  // at least one session, since its last resort is the first in the list.
  const kind = eventTypeNamed(message);
  const named = disciplineNamed(message);
  const ofDiscipline = (s: StoredSessionRecord) => named === null || s.discipline === named;
  const found = data.sessions.find((s) => ofDiscipline(s) && (kind === null || s.event_type === kind));
  const [title, noun] = LAST_TITLES[kind ?? 'any'];
  const where = named ? ` ${inDiscipline(named)}` : '';
  const lines = [`## 🎯 ${title}${where}`];
  // Without one of the kind asked, the latest of the discipline, or else the latest of all.
  const last = found ?? data.sessions.find(ofDiscipline) ?? data.sessions[0];
  // Tells the shooter that another session is being shown. The discipline is repeated only if the
  // substitute belongs to it: with skeet training but no skeet competition the text says "ta
  // dernière session au skeet"; with no skeet at all it says just "ta dernière session".
  if (!found) lines.push(`Je ne trouve aucune ${noun}${where} dans tes sessions. Voici ta dernière session${last.discipline === named ? where : ''} :`);
  const discipline = typeof last.discipline === 'string' && last.discipline !== '' ? last.discipline : 'Autre';
  // Tolerates records without a series list and empty rows inside it. With no series the line is
  // left out further down, instead of printing an empty one.
  const series = Array.isArray(last.series_scores) ? last.series_scores.map((row) => readNumber(row?.score)) : [];
  const percentage = readNumber(last.percentage);
  // Anything not marked 'competition' is presented as training, including a record without a type.
  lines.push(`- **${discipline}**, ${last.event_type === 'competition' ? 'compétition' : 'entraînement'} du ${dayText(last.date)}`);
  lines.push(`- Score : **${readNumber(last.total_score)}/${readNumber(last.max_possible)}** (**${percent(percentage)}**)`);
  if (series.length > 0) lines.push(`- Séries : ${series.join(' · ')}`);
  const stats = getDisciplineStats(data.sessions, discipline, data.now);
  // The average includes the session being shown, so with a single session the difference would
  // compare it with itself. From two on, a session at 80 % against an average of 75 % prints "+5
  // pts".
  if (stats.totalSessions > 1) {
    const diff = percentage - stats.avgPercentage;
    lines.push(`- Ta moyenne en ${discipline} : **${percent(stats.avgPercentage)}** → cette session **${points(diff)}**`);
  }
  if (discipline === DISCIPLINE_SKEET && skeetHasDetailedData([last])) {
    // Posts without a miss are removed before cutting to two, so a clean post is never listed
    // among the lost targets. If none remain, the heading is skipped as well.
    const weakest = getWeakestPosts(getPostStats([last])).filter((row) => row.misses > 0).slice(0, 2);
    if (weakest.length > 0) {
      lines.push('');
      lines.push('Les plateaux perdus :');
      for (const row of weakest) lines.push(postLine(row));
    }
  } else if (hasDetail(discipline, [last])) {
    // Reuses the discipline's full analysis on this one session but keeps the bullets only: the
    // introductions, headings and tips speak of a whole history and would be out of place here.
    lines.push('', ...disciplineDetail(discipline, [last], null).filter((line) => line.startsWith('- ')));
  }
  return { intent: 'last_session', reply: lines.join('\n'), suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_PLAN] };
}

function progressAnswer(f: Figures): CoachAnswer {
  // The real size of the recent block, 1 to RECENT_SESSIONS. The heading uses it so that a shooter
  // with 4 sessions isn't told about 10.
  const n = f.recent.totalSessions;
  const lines = [
    n === 1 ? '## 📈 Ta dernière session' : `## 📈 Tes ${n} dernières sessions`,
    `- Moyenne : **${percent(f.recent.avgPercentage)}**`,
    `- Meilleure session : **${percent(f.recent.bestPercentage)}**`,
    `- Entraînements : **${f.recent.trainings}**, compétitions : **${f.recent.competitions}**`,
  ];
  // Stays null until there is something to compare with. The block of earlier sessions has
  // priority; the monthly comparison fills in only when that block is missing.
  let diff: number | null = null;
  if (f.before) {
    diff = f.recent.avgPercentage - f.before.avgPercentage;
    lines.push(`- Les ${sessionsText(f.before.totalSessions)} d’avant : **${percent(f.before.avgPercentage)}** → **${points(diff)}**`);
  }
  // Shown only when older sessions exist. Otherwise the overall average would repeat the recent
  // one.
  if (f.all.totalSessions > n) lines.push(`- Depuis le début (${sessionsText(f.all.totalSessions)}) : **${percent(f.all.avgPercentage)}**`);
  const { month } = f;
  if (month.currentSessions > 0 && month.previousSessions > 0) {
    lines.push(`- Ce mois-ci : **${percent(month.currentAvg)}** (${sessionsText(month.currentSessions)}) contre **${percent(month.previousAvg)}** le mois précédent`);
    // Assigns only if diff is still null. A shooter with 8 sessions has no earlier block, but
    // sessions in both this month and the last still allow a trend; with 15 sessions the earlier
    // block has already set it and the month is just printed.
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

function weakPointsAnswer(f: Figures, message: string, sessions: readonly StoredSessionRecord[]): CoachAnswer {
  const post = postNamed(message);
  const named = disciplineNamed(message);
  const suggestions = [ASK_PLAN, ASK_PROGRESS, ASK_EQUIPMENT];
  // A discipline named, or else every discipline entered in detail, weakest first.
  const chosen = named !== null ? [named] : [...f.disciplines].reverse().map((d) => d.discipline).filter((d) => hasDetail(d, sessions));
  // Disciplines that produce no lines are dropped, so the number of sections tells the code below
  // whether it has an analysis to show or must fall back to averages.
  const sections = chosen.map((discipline) => ({ discipline, lines: disciplineDetail(discipline, sessions, post) })).filter((s) => s.lines.length > 0);
  // Separates "never shot" from "shot, but without an analysis". Only the first case gets this
  // reply; universal trap with sessions passes on to the averages below.
  if (sections.length === 0 && named !== null && !f.disciplines.some((d) => d.discipline === named)) {
    return { intent: 'weak_points', reply: `## 🎯 Tes points faibles ${inDiscipline(named)}\nTu n’as encore aucune session ${inDiscipline(named)}. Enregistre la prochaine et je te la commente.`, suggestions };
  }
  if (sections.length > 0) {
    // Puts an empty line before each section but the first, so that every heading starts a new
    // block in the chat.
    const lines = sections.flatMap(({ discipline, lines: detail }, i) => [...(i > 0 ? [''] : []), `## 🎯 Tes points faibles ${inDiscipline(discipline)}`, ...detail]);
    return { intent: 'weak_points', reply: lines.join('\n'), suggestions };
  }
  const lines = ['## 🎯 Tes points faibles'];
  // The non-null assertion holds because a named discipline without sessions has already returned
  // above. Without a name, the last entry is the weakest, since the list is sorted best first and
  // was reversed above as a copy; reversing it in place would make this pick the best.
  const weakest = named !== null ? f.disciplines.find((d) => d.discipline === named)! : f.disciplines[f.disciplines.length - 1];
  // Calling a discipline the hardest makes sense only against others, so a named or sole
  // discipline gets a neutral sentence with its average.
  if (named === null && f.disciplines.length > 1) lines.push(`Ta discipline la plus difficile : **${weakest.discipline}** (**${percent(weakest.avgPercentage)}** sur ${sessionsText(weakest.totalSessions)}).`);
  else lines.push(`En **${weakest.discipline}**, ta moyenne est de **${percent(weakest.avgPercentage)}** sur ${sessionsText(weakest.totalSessions)}.`);
  if (post !== null && POST_TIPS[post]) lines.push(POST_TIPS[post]);
  // Asks for detail only in disciplines the shooter practises and the form can record. If there
  // are none, the text explains where detail exists at all.
  const detailed = f.disciplines.map((d) => d.discipline).filter((d) => DETAIL_ENTRY[d]);
  lines.push(
    detailed.length > 0
      ? `Pour un diagnostic précis, saisis ${detailed.map((d) => DETAIL_ENTRY[d]).join(', et ')}.`
      : 'Le détail n’existe qu’au skeet et au DTL (poste par poste), au trap (par trajectoire) et en fosse olympique (par machine) : enregistre une de ces disciplines en détail pour un diagnostic précis.',
  );
  return { intent: 'weak_points', reply: lines.join('\n'), suggestions };
}

function disciplineLine(stats: DisciplineStats): string {
  return `- **${stats.discipline}** : **${percent(stats.avgPercentage)}** sur ${sessionsText(stats.totalSessions)} (meilleure ${percent(stats.bestPercentage)})`;
}

function disciplineAnswer(f: Figures, message: string, now: number, sessions: readonly StoredSessionRecord[]): CoachAnswer {
  const named = disciplineNamed(message);
  const lines: string[] = [];
  if (named !== null) {
    // Asked directly instead of being looked up in f.disciplines, because this also works for a
    // discipline without sessions: the zero count then selects the sentence below.
    const stats = getDisciplineStats(sessions, named, now);
    lines.push(`## 🥏 ${named}`);
    if (stats.totalSessions === 0) {
      lines.push(`Tu n’as encore aucune session de **${named}**. Enregistre la prochaine et je te la commente.`);
    } else {
      lines.push(`- Moyenne : **${percent(stats.avgPercentage)}** sur ${sessionsText(stats.totalSessions)}`);
      lines.push(`- Meilleure session : **${percent(stats.bestPercentage)}**`);
      lines.push(`- Entraînements : **${stats.trainings}**, compétitions : **${stats.competitions}**`);
      // An average of 0 is taken as no recent result, and the line is left out.
      if (stats.last30DaysAvg > 0) lines.push(`- 30 derniers jours : **${percent(stats.last30DaysAvg)}**`);
      const detail = disciplineDetail(named, sessions, postNamed(message));
      if (detail.length > 0) lines.push('', ...detail);
      // findIndex returns −1 when the discipline isn't listed, which can't be mistaken for first
      // place. The trophy also needs a second discipline, or being best would mean nothing.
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

function trainingVsCompetitionAnswer(data: CoachData, message: string): CoachAnswer {
  const named = disciplineNamed(message);
  const pool = named === null ? data.sessions : data.sessions.filter((s) => s.discipline === named);
  // Takes exact types only. A session with neither type counts on neither side, unlike in
  // lastSessionAnswer, where it would read as training.
  const of = (list: readonly StoredSessionRecord[], type: string) => list.filter((s) => s.event_type === type);
  const stats = (list: readonly StoredSessionRecord[]) => getDisciplineStats(list, ALL_DISCIPLINES, data.now);
  const training = stats(of(pool, 'training'));
  const competition = stats(of(pool, 'competition'));
  const lines = [`## ⚖️ Entraînement ou compétition${named ? ` ${inDiscipline(named)}` : ''}`];
  const side = (label: string, s: DisciplineStats) => `- ${label} : **${percent(s.avgPercentage)}** sur ${sessionsText(s.totalSessions)} (meilleure ${percent(s.bestPercentage)})`;
  if (training.totalSessions > 0) lines.push(side('Entraînement', training));
  if (competition.totalSessions > 0) lines.push(side('Compétition', competition));
  // A comparison needs both sides. If both are empty, as for a named discipline never shot, the
  // competition sentence is the one shown.
  if (training.totalSessions === 0 || competition.totalSessions === 0) {
    lines.push('');
    lines.push(
      competition.totalSessions === 0
        ? `Tu n’as encore aucune compétition enregistrée${named ? ` ${inDiscipline(named)}` : ''} : la première montrera ce qui tient sous pression.`
        : `Tu n’as encore aucun entraînement enregistré${named ? ` ${inDiscipline(named)}` : ''} : enregistre tes séances pour comparer.`,
    );
  } else {
    // Competition minus training, so a negative value means points lost in competition. Training
    // at 80 and competition at 76 give "−4 pts" and the 'down' advice below.
    const diff = competition.avgPercentage - training.avgPercentage;
    lines.push(`- Écart en compétition : **${points(diff)}**`);
    if (named === null) {
      // A breakdown by discipline, left out when the question already names one. It lists only
      // those shot in both settings. Sorting the names keeps the order of lines independent of the
      // order of sessions.
      for (const d of Object.keys(getDisciplinesWithData(pool)).sort()) {
        const t = stats(of(pool, 'training').filter((s) => s.discipline === d));
        const c = stats(of(pool, 'competition').filter((s) => s.discipline === d));
        if (t.totalSessions > 0 && c.totalSessions > 0) lines.push(`- **${d}** : entraînement **${percent(t.avgPercentage)}**, compétition **${percent(c.avgPercentage)}**`);
      }
    }
    lines.push('');
    const trend = trendOf(diff);
    lines.push(
      trend === 'down'
        ? 'Tu perds des points en compétition : garde ta routine de l’entraînement (même préparation, même rythme entre les plateaux) et tire chaque plateau pour lui-même.'
        : trend === 'up'
          ? 'Tu tires mieux en compétition qu’à l’entraînement 💪 : à l’entraînement, note tes séries comme en concours pour garder cette concentration.'
          : 'Tu tires aussi bien à l’entraînement qu’en compétition : la pression ne te coûte rien.',
    );
  }
  return { intent: 'training_vs_competition', reply: lines.join('\n'), suggestions: [ASK_WEAK, ASK_PLAN, ASK_PROGRESS] };
}

/** Guns or cartridge types of the inventory that these sessions used, ranked as the statistics rank them. */
function equipmentFigures(sessions: readonly StoredSessionRecord[], owned: readonly OwnedEquipment[], field: 'gun_id' | 'cartridge_id'): (EquipmentFigure & { id: string })[] {
  // Keyed by the raw value of the session's field. Sessions without equipment are gathered under
  // their missing value too, but do no harm: only ids from the inventory are looked up afterwards.
  const sums = new Map<unknown, { total: number; max: number; count: number }>();
  for (const session of sessions) {
    const sum = sums.get(session[field]) ?? { total: 0, max: 0, count: 0 };
    sum.total += readNumber(session.total_score);
    sum.max += readNumber(session.max_possible);
    sum.count += 1;
    sums.set(session[field], sum);
  }
  // Starts from the inventory, so an item used in old sessions but no longer owned doesn't appear,
  // and neither does an owned item without sessions. flatMap builds a new array, so the sort
  // leaves the caller's inventory order alone.
  return owned
    .flatMap((item) => {
      const sum = sums.get(item.id);
      // Divides summed scores by summed maximums, so longer sessions weigh more: 20/25 and 90/100
      // make 110/125, or 88, where the mean of 80 and 90 would be 85. A maximum of 0 yields 0
      // instead of a division by zero.
      return sum ? [{ id: item.id, name: item.name, events_count: sum.count, average: sum.max > 0 ? round1((sum.total * 100) / sum.max) : 0 }] : [];
    })
    .sort((a, b) => b.average - a.average || b.events_count - a.events_count || a.name.localeCompare(b.name));
}

function equipmentLine(kind: string, row: EquipmentFigure): string {
  return `- ${kind} : **${row.name || 'sans nom'}** — **${percent(row.average)}** sur ${sessionsText(row.events_count)}`;
}

/** Below this many sessions each, two figures are too few to rank equipment. */
const EQUIPMENT_MIN_SESSIONS = 3;

/**
 * Advice that depends on the question alone, not on any session, which is why newcomerAnswer can
 * use it too. Each section begins with an empty line to stand apart from what precedes it; an
 * empty array means the question touches neither subject.
 */
function generalEquipmentTips(message: string): string[] {
  const text = foldText(message);
  const lines: string[] = [];
  if (/\b(chokes?|vent)\b/.test(text)) {
    lines.push('');
    lines.push('## 🌬️ Choke et vent');
    lines.push('- Par **vent fort**, les plateaux accélèrent, plongent ou montent : un choke un peu plus serré garde une gerbe dense là où le plateau finit vraiment.');
    lines.push('- Garde le même choke toute la série : ce qui change, c’est ta lecture de la trajectoire, pas le réglage.');
  }
  // Needs both the word and the discipline. "Quelle cartouche pour la fosse ?" qualifies because a
  // bare "fosse" is read as Olympic trap, while "fosse universelle" doesn't.
  if (/\bcartouches?\b/.test(text) && disciplineNamed(message) === DISCIPLINE_OLYMPIC_TRAP) {
    lines.push('');
    lines.push('## Cartouche pour la fosse');
    lines.push('- En fosse olympique, le règlement limite la charge à **24 g** : la plupart des tireurs prennent du plomb **n° 7,5**.');
    lines.push('- Compare tes cartouches sur plusieurs sessions avant de changer : c’est la moyenne qui tranche.');
  }
  return lines;
}

function equipmentAnswer(data: CoachData, message: string): CoachAnswer {
  const named = disciplineNamed(message);
  // Limits all the figures below to the named discipline, so the best gun for skeet may differ
  // from the best gun overall.
  const pool = named === null ? data.sessions : data.sessions.filter((s) => s.discipline === named);
  const guns = equipmentFigures(pool, data.guns, 'gun_id');
  const cartridges = equipmentFigures(pool, data.cartridges, 'cartridge_id');
  const lines = [`## 🔧 Ton matériel${named ? ` ${inDiscipline(named)}` : ''}`];
  // Two different reasons for having nothing to rank: no session in the discipline at all, or
  // sessions that don't say what was used. Only the second calls for filling in the form.
  if (guns.length === 0 && cartridges.length === 0) {
    lines.push(
      named !== null && pool.length === 0
        ? `Tu n’as encore aucune session ${inDiscipline(named)}.`
        : `Aucune de tes sessions${named ? ` ${inDiscipline(named)}` : ''} n’indique encore de **fusil** ni de **cartouche**. Choisis-les dans le formulaire de session : je te dirai avec quoi tu tires le mieux.`,
    );
  } else {
    if (guns[0]) lines.push(equipmentLine('Fusil le plus efficace', guns[0]));
    if (cartridges[0]) lines.push(equipmentLine('Cartouche la plus efficace', cartridges[0]));
    // The second and third places; the first is already printed above. slice copes with shorter
    // lists, so no length check is needed.
    for (const gun of guns.slice(1, 3)) lines.push(equipmentLine('Autre fusil', gun));
    for (const cartridge of cartridges.slice(1, 3)) lines.push(equipmentLine('Autre cartouche', cartridge));
  }
  // "Unused" is relative to the sessions considered: with a discipline named, a gun used only
  // elsewhere counts as unused here, and for that reason the sentences add the discipline.
  const unused = (owned: readonly OwnedEquipment[], used: readonly { id: string }[]) => owned.filter((item) => !used.some((row) => row.id === item.id));
  const names = (items: readonly OwnedEquipment[]) => items.map((item) => `**${item.name || 'sans nom'}**`).join(', ');
  const unusedGuns = unused(data.guns, guns);
  const unusedCartridges = unused(data.cartridges, cartridges);
  const where = named ? ` ${inDiscipline(named)}` : '';
  if (unusedCartridges.length > 0) {
    const many = unusedCartridges.length > 1;
    lines.push(
      `- ${many ? 'Cartouches jamais utilisées' : 'Cartouche jamais utilisée'}${where} : ${names(unusedCartridges)} — aucune session ne ${many ? 'les ' : 'l’'}indique : tire-${many ? 'les' : 'la'} sur quelques séries pour ${many ? 'les' : 'la'} comparer.`,
    );
  }
  if (unusedGuns.length > 0) {
    const many = unusedGuns.length > 1;
    lines.push(`- ${many ? 'Fusils jamais utilisés' : 'Fusil jamais utilisé'}${where} : ${names(unusedGuns)} — aucune session ne ${many ? 'les ' : 'l’'}indique.`);
  }
  for (const [list, word, each] of [
    [cartridges, 'cartouches', 'chacune'],
    [guns, 'fusils', 'chacun'],
  ] as const) {
    // Both lists go through the same comparison, and one with a single item has nothing to
    // compare.
    if (list.length < 2) continue;
    const [first, second] = list;
    // The list is sorted best first, so the gap is zero or positive.
    const gap = points(first.average - second.average);
    // Both items need enough sessions. With 5 sessions at 84 and 2 at 80, the gap of "+4 pts" is
    // shown but called inconclusive; with 3 or more on each side it is stated as a lead.
    lines.push(
      first.events_count < EQUIPMENT_MIN_SESSIONS || second.events_count < EQUIPMENT_MIN_SESSIONS
        ? `- Entre tes ${word} **${first.name}** et **${second.name}**, l’écart (**${gap}**) repose sur trop peu de sessions : tire ${each} au moins ${EQUIPMENT_MIN_SESSIONS} fois avant de conclure.`
        : `- **${first.name}** devance **${second.name}** de **${gap}**.`,
    );
  }
  const general = generalEquipmentTips(message);
  lines.push(...general);
  return { intent: 'equipment', reply: lines.join('\n'), suggestions: [ASK_DISCIPLINE, ASK_PROGRESS, ASK_PLAN] };
}

function trainingPlanAnswer(f: Figures, message: string, sessions: readonly StoredSessionRecord[]): CoachAnswer {
  const named = disciplineNamed(message);
  const lines = [`## 🗓️ Ton plan d’entraînement${named ? ` ${inDiscipline(named)}` : ''}`];
  // The discipline named, or else the weakest one entered in detail.
  const candidates = named !== null ? [named] : [...f.disciplines].reverse().map((d) => d.discipline);
  // Candidates run from weakest to strongest, and the first with a usable analysis wins. If DTL at
  // 70 % has no detail and skeet at 78 % does, the plan is about skeet. Without any, find gives
  // undefined and the averages are used below.
  const focus = candidates.map((d) => focusLine(d, sessions)).find((line) => line !== null);
  // Tested before the focus, so that a named discipline never shot gets its own sentence and not
  // the fallback, which would talk about another one.
  if (named !== null && !f.disciplines.some((d) => d.discipline === named)) {
    lines.push(`- Tu n’as encore aucune session ${inDiscipline(named)} : enregistre la prochaine, en détail, et je te dirai quoi travailler.`);
  } else if (focus) {
    lines.push(...focus);
  } else {
    // Uses the named discipline if there is one and otherwise the last in the list, the weakest by
    // average.
    const weakest = (named !== null && f.disciplines.find((d) => d.discipline === named)) || f.disciplines[f.disciplines.length - 1];
    lines.push(
      named === null && f.disciplines.length > 1
        ? `- **Priorité** : le **${weakest.discipline}** (${percent(weakest.avgPercentage)}), ta discipline la plus faible.`
        : `- **Priorité** : ta régularité en **${weakest.discipline}** (${percent(weakest.avgPercentage)} de moyenne).`,
    );
    const detailable = (named !== null ? [named] : f.disciplines.map((d) => d.discipline)).filter((d) => DETAIL_ENTRY[d]);
    if (detailable.length > 0) lines.push(`- Saisis ${DETAIL_ENTRY[detailable[0]]} : je te dirai quoi travailler.`);
  }
  lines.push('- Commence chaque séance par **une série complète** pour te chauffer, termine par une série notée comme en compétition.');
  // Looks at the whole history in all disciplines, even when the plan is for a single one.
  if (f.all.competitions === 0) lines.push('- Tu n’as pas encore de compétition enregistrée : une première compétition montre ce qui tient sous pression.');
  // The target comes from the recent sessions of all disciplines, not from the named one, and so
  // moves along with the shooter's form.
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

/**
 * Reached when no word list matched. It still gives the main figures and names the subjects the
 * coach understands, in words that detectIntent recognises when typed back.
 */
function otherAnswer(f: Figures): CoachAnswer {
  return {
    intent: 'other',
    reply: [
      'Je ne sais pas encore répondre à ça, mais voici où tu en es :',
      `- **${sessionsText(f.all.totalSessions)}**, moyenne **${percent(f.all.avgPercentage)}**, meilleure session **${percent(f.all.bestPercentage)}**`,
      '',
      'Demande-moi ta **dernière session**, ta **progression**, tes **points faibles**, ta meilleure **discipline**, ton **matériel**, **entraînement ou compétition** ou un **plan d’entraînement**.',
    ].join('\n'),
    suggestions: [ASK_PROGRESS, ASK_WEAK, ASK_DISCIPLINE],
  };
}

/** The built-in coach's reply to one message. */
export function coachAnswer(message: string, data: CoachData): CoachAnswer {
  const intent = detectIntent(message);
  // Must come before figuresOf and the switch: the answers below index the first session or the
  // weakest discipline and count on there being one.
  if (data.sessions.length === 0) return newcomerAnswer(message, intent);
  const f = figuresOf(data);
  switch (intent) {
    case 'last_session':
      return lastSessionAnswer(data, message);
    case 'training_vs_competition':
      return trainingVsCompetitionAnswer(data, message);
    case 'progress':
      return progressAnswer(f);
    case 'weak_points':
      return weakPointsAnswer(f, message, data.sessions);
    case 'discipline':
      return disciplineAnswer(f, message, data.now, data.sessions);
    case 'equipment':
      return equipmentAnswer(data, message);
    case 'training_plan':
      return trainingPlanAnswer(f, message, data.sessions);
    case 'greeting':
      return greetingAnswer(f, message);
    default:
      return otherAnswer(f);
  }
}

/** The chips the chat offers before anything is asked, from what the shooter has recorded. */
export function coachSuggestions(data: CoachData): string[] {
  // Copies the constant, because it is a read-only tuple while callers receive a plain string
  // array of their own.
  if (data.sessions.length === 0) return [...FIRST_SUGGESTIONS];
  const f = figuresOf(data);
  const list = [ASK_PROGRESS];
  const weakest = f.skeet?.detailed ? f.skeet.weakest[0] : undefined;
  // "poste" is tried before "progresser" in the intent lists, so this chip leads to the
  // weak-points answer, where postNamed reads the number back. The wording and those patterns
  // belong together.
  list.push(weakest ? `Comment progresser au poste ${weakest.postId} ?` : ASK_WEAK);
  list.push(f.disciplines.length > 1 ? ASK_DISCIPLINE : ASK_PLAN);
  const usesEquipment = equipmentFigures(data.sessions, data.guns, 'gun_id').length > 0 || equipmentFigures(data.sessions, data.cartridges, 'cartridge_id').length > 0;
  list.push(usesEquipment ? ASK_EQUIPMENT : ASK_PLAN);
  // ASK_PLAN can be added twice, once for a single discipline and once for missing equipment. The
  // Set removes the repeat and keeps the order, so the result has three or four chips.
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
  // One month with sessions is enough here, whereas progressAnswer needs both. The counts are
  // written beside the averages, so a month with 0 sessions can be recognised as empty.
  if (month.currentSessions > 0 || month.previousSessions > 0) {
    lines.push(`Ce mois-ci : ${percent(month.currentAvg)} sur ${month.currentSessions} sessions ; mois précédent : ${percent(month.previousAvg)} sur ${month.previousSessions} sessions.`);
  }
  for (const stats of f.disciplines) lines.push(`Discipline ${stats.discipline} : ${percent(stats.avgPercentage)} sur ${stats.totalSessions} sessions.`);
  // The same guard as in the chat answers: without detail, the ranking of posts would be arbitrary
  // and is kept out of the text.
  if (f.skeet?.detailed) {
    const posts = f.skeet.weakest.map((row) => `poste ${row.postId} ${percent(row.percentage)}`).join(', ');
    lines.push(`Skeet, postes les plus faibles : ${posts}.`);
  }
  const own = (discipline: string) => data.sessions.filter((s) => s.discipline === discipline);
  // The three analyses run even if the discipline was never shot, on an empty list, and a line is
  // added only if a weakest item comes back.
  const dtlPost = getDTLAnalysis(own(DISCIPLINE_DTL)).weakestPost;
  if (dtlPost) lines.push(`DTL, poste le plus faible : poste ${dtlPost.postId} ${percent(dtlPost.percentage)} des points.`);
  const trajectory = getTrapAnalysis(own(DISCIPLINE_TRAP)).weakestTrajectory;
  if (trajectory) lines.push(`Trap, trajectoire la plus manquée : ${trajectory.label} (${missesText(trajectory.totalMisses)}).`);
  const machine = getFosseAnalysis(own(DISCIPLINE_OLYMPIC_TRAP)).weakestMachine;
  if (machine) lines.push(`Fosse olympique, machine la plus manquée : machine ${machine.machine}, poste ${machine.post}, ${machine.angle.toLowerCase()} (${missesText(machine.totalMisses)}).`);
  // Uses the same ranking as equipmentAnswer over all disciplines. Only the name, average and
  // session count are written out; the ids stay behind.
  const guns = equipmentFigures(data.sessions, data.guns, 'gun_id');
  const cartridges = equipmentFigures(data.sessions, data.cartridges, 'cartridge_id');
  if (guns[0]) lines.push(`Meilleur fusil : ${guns[0].name} (${percent(guns[0].average)} sur ${guns[0].events_count} sessions).`);
  if (cartridges[0]) lines.push(`Meilleure cartouche : ${cartridges[0].name} (${percent(cartridges[0].average)} sur ${cartridges[0].events_count} sessions).`);
  return lines.join('\n');
}
