// The terms of use as the page shows them: thirteen numbered cards of blocks.
import type { Publisher } from '@/core/api/config';
import type { Palette } from '@/core/theme';

/**
 * One block of a card, told apart by `kind`, which also decides the other fields it has. `sub`
 * holds blocks of its own, so the type is recursive and code that walks the blocks has to call
 * itself for them; the texts below nest one level deep. `color` is the name of a palette entry,
 * not a colour value, so the texts stay independent of the theme in use and a misspelt name fails
 * type checking. `icon` is limited to the five names listed: a new one has to be added here before
 * a block can use it.
 */
export type TermsBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  /** A tinted box; `strong` lines are bold, `highlight` lines in the primary colour. */
  | { kind: 'info'; lines: { text: string; strong?: boolean; highlight?: boolean }[] }
  | { kind: 'warning'; text: string; tone: 'warning' | 'error' }
  | { kind: 'sub'; icon: 'lock-closed' | 'close-circle' | 'shield-checkmark' | 'bar-chart' | 'bulb'; color: keyof Palette; title: string; blocks: TermsBlock[] };

/**
 * A fixed text that no code ties to the sections, so it has to be edited by hand whenever they
 * change. Unlike the privacy policy's line, it is written with accents.
 */
export const TERMS_UPDATED = 'Dernière mise à jour : Avril 2026';

/**
 * Shortens the most frequent block. The declared return type keeps `kind` as the literal
 * 'paragraph'; without it the property would widen to `string` and the result would no longer fit
 * `TermsBlock`.
 */
const p = (text: string): TermsBlock => ({ kind: 'paragraph', text });
/**
 * Gathers its arguments into one bullet block in the order given: `list('a', 'b')` gives `items:
 * ['a', 'b']`. The sentence that introduces a list is a separate paragraph block, so the two must
 * stay next to each other.
 */
const list = (...items: string[]): TermsBlock => ({ kind: 'bullets', items });

/**
 * Returns the cards in display order, built anew on each call from the publisher passed in. The
 * titles carry no number, so inserting or moving a section shifts the position of those after it.
 * The publisher's name is used in the first card and twice in the intellectual-property card, its
 * e-mail in the first card and the personal-data card; the app's own name is written out in the
 * texts and does not follow the publisher.
 */
export function termsSections(publisher: Publisher): { title: string; blocks: TermsBlock[] }[] {
  // The lines of the first card's box. The legal form and the address are optional: when one is
  // missing or empty, the spread of an empty array adds nothing, so no blank line or bare "Adresse
  // :" label appears. A publisher with both gives four lines, one with neither gives two, the name
  // and the e-mail. Only the name is marked `strong`.
  const publisherLines = [
    { text: publisher.name, strong: true },
    ...(publisher.legalForm ? [{ text: publisher.legalForm }] : []),
    ...(publisher.address ? [{ text: `Adresse : ${publisher.address}` }] : []),
    { text: `Email : ${publisher.email}` },
  ];
  // Paragraphs and lists go through the two helpers; boxes, warnings and sub-blocks are written
  // out because they carry more fields. Blocks keep their order within a card, and some depend on
  // it: a paragraph ending in a colon introduces the block after it. The intellectual-property
  // card is the only one with sub-blocks, five of them, each with its own icon and palette name,
  // and its closing warning sits outside them so that it applies to the whole card. It has the
  // `error` tone, while the liability card's warning has the milder `warning` tone.
  return [
    { title: "Éditeur de l'application", blocks: [p(`L'application FlintRove est éditée par ${publisher.name}.`), { kind: 'info', lines: publisherLines }] },
    {
      title: 'Objet',
      blocks: [
        p("Les présentes conditions générales d'utilisation (CGU) définissent les modalités d'accès et d'utilisation de l'application FlintRove, dédiée au suivi des performances et des résultats dans les disciplines de tir sur plateaux (skeet, DTL, parcours de chasse et autres)."),
      ],
    },
    {
      title: 'Acceptation des conditions',
      blocks: [
        p("L'utilisation de l'application implique l'acceptation pleine et entière des présentes CGU."),
        p("L'utilisateur qui n'accepte pas ces conditions doit cesser d'utiliser l'application."),
      ],
    },
    {
      title: "Accès à l'application",
      blocks: [
        p("L'application est disponible sur les plateformes de téléchargement et, dans sa version web, depuis un navigateur."),
        p("L'éditeur se réserve le droit de modifier, suspendre ou interrompre l'accès à tout ou partie de l'application à tout moment."),
      ],
    },
    {
      title: 'Fonctionnalités',
      blocks: [
        p("L'application permet notamment :"),
        list("L'enregistrement des scores", 'Le suivi des performances', "L'analyse statistique", 'Le partage de résultats entre utilisateurs'),
        p('Les fonctionnalités peuvent évoluer à tout moment.'),
      ],
    },
    {
      title: 'Compte utilisateur',
      blocks: [
        p("Certaines fonctionnalités peuvent nécessiter la création d'un compte. L'utilisateur s'engage à :"),
        list('Fournir des informations exactes', "Ne pas usurper l'identité d'un tiers", 'Garder ses identifiants confidentiels'),
        p("L'utilisateur est responsable de toute activité réalisée depuis son compte."),
      ],
    },
    {
      title: "Utilisation de l'application",
      blocks: [
        p("L'utilisateur s'engage à utiliser l'application conformément à la loi et aux présentes CGU. Il est interdit :"),
        list("D'utiliser l'application de manière frauduleuse", 'De porter atteinte au bon fonctionnement du service', 'De publier ou partager des contenus illicites ou inappropriés'),
      ],
    },
    {
      title: 'Données personnelles',
      blocks: [
        p("L'application peut collecter les données personnelles nécessaires à son fonctionnement (scores, statistiques, email, etc.)."),
        p("Ces données sont utilisées uniquement dans le cadre de l'utilisation de l'application."),
        p("Conformément au RGPD, l'utilisateur dispose des droits suivants :"),
        list("Droit d'accès", 'Droit de rectification', 'Droit de suppression', "Droit d'opposition"),
        { kind: 'info', lines: [{ text: 'Toute demande peut être adressée à :' }, { text: publisher.email, highlight: true }] },
      ],
    },
    {
      title: 'Responsabilité',
      blocks: [
        p("L'éditeur ne saurait être tenu responsable :"),
        list("Des erreurs de saisie de l'utilisateur", 'Des mauvaises interprétations des performances', "D'une interruption temporaire de l'application"),
        { kind: 'warning', tone: 'warning', text: "L'application est un outil d'aide et ne remplace pas un encadrement sportif professionnel." },
      ],
    },
    {
      title: 'Propriété intellectuelle',
      blocks: [
        p("L'ensemble des éléments de l'application FlintRove est protégé, notamment :"),
        list(
          "Le nom de l'application « FlintRove »",
          `La dénomination sociale ${publisher.name}`,
          'Les logos et marques',
          "L'interface utilisateur (UI) et l'expérience utilisateur (UX)",
          'Le design, la charte graphique et les icônes',
          'Les bases de données',
          "Les algorithmes d'analyse de performance",
          'Les fonctionnalités, concepts et mécaniques de fonctionnement',
          'Le code source et le code objet',
          'Les contenus (textes, images, illustrations, graphiques)',
          'Les structures de navigation et d’organisation',
        ),
        p('Tous ces éléments sont protégés par le droit français et international de la propriété intellectuelle.'),
        {
          kind: 'sub',
          icon: 'lock-closed',
          color: 'primary',
          title: "Droits de l'éditeur",
          blocks: [
            p(`Sauf mention contraire, tous ces éléments sont la propriété exclusive de ${publisher.name}.`),
            p("Toute reproduction, adaptation, exploitation ou diffusion de l'application ou de ses éléments sans l'autorisation écrite préalable de l'éditeur est interdite."),
          ],
        },
        {
          kind: 'sub',
          icon: 'close-circle',
          color: 'error',
          title: 'Interdictions',
          blocks: [
            p('Il est notamment interdit de :'),
            list(
              "Copier, reproduire ou extraire tout ou partie de l'application",
              "Procéder à de l'ingénierie inverse ou tenter d'accéder au code source",
              "Développer une application concurrente ou similaire directement inspirée de ses fonctionnalités ou de son architecture",
              "Réutiliser commercialement les données ou analyses produites sans autorisation",
              "Revendre, louer ou distribuer l'application",
              "Porter atteinte aux droits de propriété intellectuelle de l'éditeur",
            ),
          ],
        },
        {
          kind: 'sub',
          icon: 'shield-checkmark',
          color: 'info',
          title: 'Protection contre la copie et la concurrence',
          blocks: [p("Toute tentative de reproduction, d'imitation ou de concurrence déloyale fondée sur l'application pourra faire l'objet de poursuites.")],
        },
        {
          kind: 'sub',
          icon: 'bar-chart',
          color: 'success',
          title: 'Données utilisateurs',
          blocks: [
            p("Les données saisies par les utilisateurs restent leur propriété. L'utilisateur concède à l'éditeur un droit d'utilisation non exclusif de ces données afin d'assurer le fonctionnement, l'amélioration et l'analyse des services."),
          ],
        },
        {
          kind: 'sub',
          icon: 'bulb',
          color: 'warning',
          title: 'Amélioration continue',
          blocks: [
            p("Les améliorations et nouvelles fonctionnalités développées à partir de l'application restent la propriété exclusive de l'éditeur, y compris lorsqu'elles découlent de suggestions des utilisateurs."),
          ],
        },
        { kind: 'warning', tone: 'error', text: 'Toute atteinte à ces droits pourra donner lieu à des poursuites civiles et/ou pénales.' },
      ],
    },
    {
      title: 'Modification des CGU',
      blocks: [p("L'éditeur se réserve le droit de modifier les présentes CGU à tout moment. Les utilisateurs seront informés de toute mise à jour.")],
    },
    { title: 'Résiliation', blocks: [p("L'éditeur peut suspendre ou supprimer un compte en cas de non-respect des présentes CGU.")] },
    { title: 'Droit applicable', blocks: [p('Les présentes CGU sont soumises au droit français. Tout litige relève des tribunaux compétents.')] },
  ];
}
