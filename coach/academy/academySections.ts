/*
 * Holds the academy's whole content as a constant table, with a lookup by id and the rule for
 * where a section leads. The hub order is the array order, and the first chapter of a section is
 * the one its screen opens on. Ids are used in links, list keys and test ids, so renaming one
 * breaks existing links to it. Colours must be #RRGGBB, because the screens add an alpha to them.
 * Lesson texts may mark bold terms with closed ** pairs. The tests beside it hold an outline of
 * the chapters and block counts, which has to change along with the lessons.
 */
import type { AppHref } from '@/core/navigation';

import type { AcademySection } from './academyTypes';

/**
 * The academy's lessons, in display order. French whatever the language, fixed at build time.
 * The figures are orders of magnitude for the reader, not settings: a gunsmith, a coach and the
 * federation's rules have the last word.
 */
export const ACADEMY_SECTIONS: readonly AcademySection[] = [
  {
    id: 'position-correction',
    title: 'Position & Correction',
    subtitle: "Visualisez l'avance à donner selon distance & trajectoire",
    icon: 'locate',
    color: '#FF6B35',
    route: '/academy/position-correction',
    interactive: true,
  },
  {
    id: 'techniques',
    title: 'Techniques',
    subtitle: 'Position, visée, lecture du plateau',
    icon: 'body',
    color: '#2196F3',
    chapters: [
      {
        id: 'stance',
        title: 'La position de base',
        summary: 'Pieds, buste et poids du corps : la base de chaque tir.',
        minutes: 4,
        blocks: [
          {
            type: 'paragraph',
            text: "Une bonne position vous laisse pivoter librement vers le point de casse. Placez-vous d'abord face à l'endroit où vous voulez briser le plateau, puis tournez le buste vers le point où vous le prendrez.",
          },
          {
            type: 'list',
            items: [
              "Pieds écartés environ de la largeur des épaules, le pied avant pointé vers la zone de casse.",
              'Poids du corps légèrement sur la jambe avant, genou avant souple.',
              'Buste penché vers l’avant, épaules détendues, tête droite.',
              "Coude du bras avant ni bloqué ni relevé : il accompagne le fusil sans forcer.",
            ],
          },
          {
            type: 'tip',
            text: 'Vérifiez votre position sans fusil devant un miroir : si vous devez vous tordre pour atteindre la zone de casse, vos pieds sont mal orientés.',
          },
        ],
      },
      {
        id: 'aim-methods',
        title: 'Méthodes de visée',
        summary: 'Trois façons de donner l’avance, à choisir selon le plateau.',
        minutes: 6,
        blocks: [
          {
            type: 'paragraph',
            text: "Le plomb met un temps court mais réel à atteindre le plateau : il faut tirer devant lui. Les tireurs utilisent trois grandes méthodes pour créer cette avance ; aucune n'est la seule bonne.",
          },
          {
            type: 'list',
            items: [
              "**Swing-through** — le canon part derrière le plateau, le rattrape, le dépasse et le coup part pendant le dépassement.",
              "**Sustained lead** — le canon se place devant le plateau et garde la même avance en suivant sa vitesse jusqu'au départ du coup.",
              "**Pull-away** — le canon se pose sur le plateau, le suit un instant, puis s'en détache vers l'avant avant le départ du coup.",
            ],
          },
          {
            type: 'tip',
            text: "Pour vous faire une idée de l'avance selon la distance et la vitesse du plateau, ouvrez l'outil **Position & Correction** en tête de l'Académie.",
          },
        ],
      },
      {
        id: 'reading-clay',
        title: 'Lire le plateau',
        summary: 'Repérer la trajectoire avant même d’épauler.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: "Un plateau bien lu est à moitié cassé. Avant votre tour, observez les plateaux des autres tireurs : d'où ils sortent, où ils montent, où ils commencent à ralentir.",
          },
          {
            type: 'do',
            items: [
              "Choisissez un point de prise du regard précis, un peu après la sortie de la machine.",
              'Repérez la zone où le plateau est le plus lisible pour y placer votre casse.',
              'Gardez les yeux sur le plateau, pas sur le bout du canon.',
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'exercises',
    title: 'Exercices',
    subtitle: "Routines d'entraînement structurées",
    icon: 'barbell',
    color: '#FFC107',
    chapters: [
      {
        id: 'gunmount',
        title: 'Le gunmount quotidien',
        summary: 'Quelques minutes par jour pour un épaulé toujours identique.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: "L'épaulé (gunmount) doit amener le fusil à la même place à chaque fois, sans que vous ayez à y penser. Il se travaille à la maison, fusil déchargé et vérifié, canon toujours pointé dans une direction sûre, bien plus vite qu'au stand.",
          },
          {
            type: 'exercise',
            title: 'Routine 10-10-10',
            text: "Faites 10 épaulés lents en regardant un point fixe, 10 épaulés à vitesse normale en suivant la ligne entre le mur et le plafond, puis 10 épaulés en terminant sur un point différent à chaque fois.",
          },
          {
            type: 'do',
            items: [
              'Amenez le fusil à la joue, pas la joue au fusil.',
              'Gardez les deux yeux ouverts si votre œil directeur le permet.',
              'Arrêtez dès que la fatigue rend le geste moins propre.',
            ],
          },
          {
            type: 'dont',
            items: [
              'Ne baissez pas la tête pour aller chercher la crosse.',
              'Ne crispez pas la main avant sur le fût.',
              "Ne faites pas cet exercice sans avoir vérifié que l'arme est déchargée.",
            ],
          },
        ],
      },
      {
        id: 'swing-follow',
        title: 'Swing et follow-through',
        summary: 'Continuer le mouvement après le départ du coup.',
        minutes: 4,
        blocks: [
          {
            type: 'paragraph',
            text: "Beaucoup de plateaux manqués derrière viennent d'un canon qui s'arrête au moment du départ. Le mouvement doit continuer un court instant après le coup, comme un geste de golf qui se termine.",
          },
          {
            type: 'exercise',
            title: 'Le tir sans munition',
            text: "Fusil déchargé et vérifié, canon toujours pointé dans une direction sûre (un mur plein, jamais une fenêtre ni une personne), suivez du canon une trajectoire imaginaire le long du mur, « déclenchez » mentalement puis poursuivez le mouvement une seconde. Répétez dix fois de chaque côté.",
          },
          {
            type: 'tip',
            text: 'Pensez « casser le plateau et continuer » : le follow-through se voit quand le canon dépasse encore la zone de casse une fois le coup parti.',
          },
        ],
      },
      {
        id: 'dry-fire',
        title: 'Tir à sec (dry fire)',
        summary: 'Travailler le départ du coup à la maison, en sécurité.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: "Le tir à sec enchaîne l'épaulé, le suivi et le départ du coup sans munition. Il sert à rendre le déclenchement naturel, sans à-coup.",
          },
          {
            type: 'exercise',
            title: 'Séance 15 minutes',
            text: "Fusil déchargé et vérifié, pointé vers un mur plein : 5 minutes d'épaulés lents, 5 minutes de suivis de trajectoires sur le mur, puis 5 minutes de départs de coup en gardant le canon immobile sur un point. Notez dans un carnet ce que vous avez ressenti.",
          },
          {
            type: 'warning',
            text: "Traitez toujours une arme comme si elle était chargée : vérifiez la chambre, retirez toute munition de la pièce avant de commencer et gardez le canon pointé dans une direction sûre. Utilisez des douilles amortisseurs si le fabricant de votre fusil le recommande.",
          },
        ],
      },
    ],
  },
  {
    id: 'videos',
    title: 'Vidéos',
    subtitle: 'Tutoriels et démonstrations en vidéo',
    icon: 'videocam',
    color: '#E91E63',
    chapters: [
      {
        id: 'coming-soon',
        title: 'Bibliothèque vidéo',
        summary: 'Des démonstrations filmées, classées par discipline.',
        minutes: 1,
        blocks: [
          {
            type: 'paragraph',
            text: 'Une bibliothèque de vidéos arrive dans l’Académie, classée par discipline et par niveau, du débutant au tireur confirmé.',
          },
          { type: 'video', videoTitle: 'Le gunmount parfait', videoDurationLabel: '5 min' },
          { type: 'video', videoTitle: 'Skeet — Poste 4 en visuel', videoDurationLabel: '4 min' },
          { type: 'video', videoTitle: 'Fosse Olympique — Lecture du plateau', videoDurationLabel: '6 min' },
          { type: 'video', videoTitle: 'Parcours de chasse — Croiseurs longs', videoDurationLabel: '7 min' },
          { type: 'video', videoTitle: 'Compak — Enchaîner deux plateaux', videoDurationLabel: '5 min' },
          {
            type: 'tip',
            text: 'Revenez régulièrement : de nouvelles vidéos sont ajoutées chaque semaine.',
          },
        ],
      },
    ],
  },
  {
    id: 'settings',
    title: 'Réglages du fusil',
    subtitle: 'Crosse, joue, plaque, pente',
    icon: 'construct',
    color: '#8D6E63',
    chapters: [
      {
        id: 'stock',
        title: 'La crosse (longueur & pente)',
        summary: 'Un fusil qui tombe juste sous l’œil.',
        minutes: 5,
        blocks: [
          {
            type: 'paragraph',
            text: "Une crosse adaptée place votre œil directeur dans l'axe de la bande sans effort. Un fusil qui oblige à chercher la visée coûte des plateaux, même avec une bonne technique.",
          },
          {
            type: 'list',
            items: [
              "**Longueur** — trop longue, la crosse accroche à l'épaulé ; trop courte, le pouce se rapproche du nez.",
              "**Pente** — elle fixe la hauteur de l'œil au-dessus de la bande et donc le point d'impact en hauteur.",
              "**Avantage** — le décalage latéral de la crosse aligne l'œil directeur avec le canon.",
            ],
          },
          {
            type: 'paragraph',
            text: "Les mesures dépendent de votre morphologie et de votre façon d'épauler : il n'existe pas de valeur type. Un essai sur une plaque de calibrage permet de voir où le fusil tire vraiment pour vous.",
          },
          {
            type: 'tip',
            text: 'Confiez toute modification de crosse à un armurier ou à un spécialiste du conformage, et refaites un essai sur plaque après chaque réglage.',
          },
        ],
      },
      {
        id: 'balance',
        title: 'Équilibre et poids',
        summary: 'Où se trouve le centre de gravité, et pourquoi cela compte.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: "L'équilibre d'un fusil change sa façon de démarrer et de suivre le plateau. Un fusil lourd de l'avant suit régulièrement, un fusil neutre se manie plus vite.",
          },
          {
            type: 'list',
            items: [
              '**Fosse** — beaucoup de tireurs aiment un fusil stable, un peu chargé vers l’avant.',
              '**Skeet** — un équilibre plus neutre aide aux changements de direction rapides.',
              '**Parcours** — un compromis, selon la variété des plateaux présentés.',
            ],
          },
        ],
      },
      {
        id: 'trigger',
        title: 'Détente',
        summary: 'Un départ franc et toujours identique.',
        minutes: 2,
        blocks: [
          {
            type: 'paragraph',
            text: "Une détente régulière vous permet d'oublier le déclenchement. Si vous sentez un départ dur, irrégulier ou un double départ, ne tirez plus avec l'arme avant de l'avoir fait contrôler.",
          },
          {
            type: 'warning',
            text: "Ne modifiez jamais vous-même le mécanisme de détente : tout réglage se fait chez un armurier qualifié.",
          },
        ],
      },
    ],
  },
  {
    id: 'cartridges',
    title: 'Choix des cartouches',
    subtitle: 'Grammage, plombs, vitesse',
    icon: 'flash',
    color: '#FFC107',
    chapters: [
      {
        id: 'basics',
        title: 'Comprendre une cartouche',
        summary: 'Ce que disent les chiffres de la boîte.',
        minutes: 5,
        blocks: [
          {
            type: 'list',
            items: [
              '**Grammage** — la masse de la charge de plombs, en grammes.',
              '**Numéro de plomb** — plus le numéro est grand, plus les grains sont petits et nombreux.',
              '**Vitesse** — indiquée en m/s par le fabricant, elle joue sur le recul et sur la tenue de la gerbe.',
              '**Bourre** — la bourre grasse ou à jupe influe sur la forme de la gerbe et sur le recul ressenti.',
            ],
          },
          {
            type: 'tip',
            text: 'Tenez-vous-en aux cartouches prévues pour votre fusil et sa chambre, et respectez les indications marquées sur l’arme et sur la boîte.',
          },
        ],
      },
      {
        id: 'by-discipline',
        title: 'Par discipline',
        summary: 'Ce que l’on voit le plus souvent sur les pas de tir.',
        minutes: 4,
        blocks: [
          {
            type: 'list',
            items: [
              '**Fosse** — des plateaux pris loin : les tireurs cherchent une gerbe qui tient la distance.',
              '**Skeet** — des plateaux proches : une gerbe qui s’ouvre vite est souvent préférée.',
              '**Parcours** — la cartouche se choisit selon les distances du jour.',
              '**Règlement** — le grammage maximal et le type de plomb sont fixés par votre fédération ou par le stand.',
            ],
          },
          {
            type: 'do',
            items: [
              'Testez une cartouche sur plusieurs séances avant de juger ses résultats.',
              'Notez le lot de vos cartouches dans l’application pour relier vos scores à chaque lot.',
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'chokes',
    title: 'Choix des chokes',
    subtitle: 'De cylindre à full — quand utiliser quoi',
    icon: 'ellipse',
    color: '#009688',
    chapters: [
      {
        id: 'chart',
        title: 'Le tableau des chokes',
        summary: 'Du plus ouvert au plus serré.',
        minutes: 3,
        blocks: [
          {
            type: 'list',
            items: [
              '**Cylindre** — aucun étranglement : la gerbe s’ouvre le plus vite.',
              '**Skeet** — très léger étranglement, pensé pour les plateaux proches.',
              '**1/4** — léger, de l’ordre de 0,25 mm selon les fabricants.',
              '**1/2** — moyen, de l’ordre de 0,5 mm.',
              '**3/4** — serré, de l’ordre de 0,75 mm.',
              '**Full** — le plus serré, de l’ordre de 1 mm : la gerbe reste groupée loin.',
            ],
          },
        ],
      },
      {
        id: 'by-discipline',
        title: 'Par discipline',
        summary: 'Adapter l’étranglement à la distance de casse.',
        minutes: 4,
        blocks: [
          {
            type: 'list',
            items: [
              '**Skeet** — des chokes ouverts pour des plateaux cassés près.',
              '**Fosse, premier coup** — un choke plutôt serré, le plateau est déjà loin.',
              '**Fosse, second coup** — encore plus serré, le plateau s’est éloigné.',
              '**DTL** — un choke intermédiaire à serré selon votre distance de casse.',
              '**Parcours** — changez selon les plateaux présentés à chaque poste.',
            ],
          },
          {
            type: 'tip',
            text: 'Les valeurs gravées varient d’une marque à l’autre : une plaque de calibrage à la distance réelle vous dira mieux que le chiffre. Avec des billes d’acier, un choke serré peut abîmer le canon : vérifiez le marquage du fusil et des chokes, et demandez conseil à un armurier.',
          },
        ],
      },
    ],
  },
  {
    id: 'maintenance',
    title: 'Entretien du fusil',
    subtitle: 'Nettoyage, huilage, stockage',
    icon: 'water',
    color: '#00BCD4',
    chapters: [
      {
        id: 'after-session',
        title: 'Après chaque séance',
        summary: 'Cinq minutes qui prolongent la vie de votre fusil.',
        minutes: 3,
        blocks: [
          {
            type: 'list',
            items: [
              "Vérifiez que l'arme est déchargée et ouvrez-la avant toute manipulation.",
              'Passez un écouvillon dans les canons pour retirer les résidus.',
              'Essuyez les pièces métalliques avec un chiffon légèrement huilé.',
              'Séchez le fusil s’il a pris la pluie avant de le ranger.',
            ],
          },
          {
            type: 'warning',
            text: "Traitez toujours une arme comme si elle était chargée, même pendant le nettoyage, et ne dirigez jamais le canon vers quelqu'un.",
          },
        ],
      },
      {
        id: 'monthly',
        title: 'Nettoyage mensuel',
        summary: 'Un entretien plus complet, chokes compris.',
        minutes: 5,
        blocks: [
          {
            type: 'list',
            items: [
              'Démontez le fusil selon la notice de son fabricant.',
              'Dévissez les chokes, nettoyez leurs filetages et ceux des canons.',
              'Remontez les chokes avec la graisse recommandée, sans forcer.',
              'Contrôlez la bascule et les pièces mobiles, huilez légèrement.',
              'Au moindre jeu ou bruit inhabituel, faites examiner l’arme par un armurier.',
            ],
          },
        ],
      },
      {
        id: 'storage',
        title: 'Stockage',
        summary: 'Au sec et en sécurité.',
        minutes: 2,
        blocks: [
          {
            type: 'paragraph',
            text: "Rangez le fusil propre, déchargé, dans un coffre ou une armoire fermée à clé, à l'abri de l'humidité, et les munitions à part. Respectez les règles de détention de votre pays.",
          },
        ],
      },
    ],
  },
  {
    id: 'mental',
    title: 'Préparation mentale',
    subtitle: 'Concentration, gestion du stress',
    icon: 'happy',
    color: '#9C27B0',
    chapters: [
      {
        id: 'routine',
        title: 'La routine de tir',
        summary: 'Les mêmes gestes avant chaque plateau.',
        minutes: 4,
        blocks: [
          {
            type: 'paragraph',
            text: "Une routine répétée avant chaque plateau occupe l'esprit et remet le corps dans ses repères. Elle doit être courte et toujours la même.",
          },
          {
            type: 'list',
            items: [
              'Placez les pieds vers la zone de casse.',
              'Regardez le point de prise du regard.',
              'Épaulez ou placez le fusil au point de départ.',
              'Respirez une fois, lentement.',
              'Annoncez le plateau quand vous êtes prêt, pas avant.',
            ],
          },
        ],
      },
      {
        id: 'miss',
        title: 'Gérer un raté',
        summary: 'Le plateau manqué est déjà derrière vous.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: 'Un raté ne dit rien du plateau suivant. Prenez une seconde pour en tirer une information, puis revenez à votre routine.',
          },
          {
            type: 'tip',
            text: 'Donnez-vous une phrase courte pour repartir, par exemple « tête sur la crosse, yeux sur le plateau ».',
          },
          {
            type: 'dont',
            items: [
              'Ne refaites pas le plateau manqué dans votre tête pendant toute la série.',
              'Ne changez pas de technique au milieu d’une série.',
              'Ne comptez pas les points pendant que vous tirez.',
            ],
          },
        ],
      },
      {
        id: 'competition',
        title: 'Jour de compétition',
        summary: 'Arriver prêt et rester dans sa bulle.',
        minutes: 3,
        blocks: [
          {
            type: 'do',
            items: [
              'Préparez votre sac la veille : licence, munitions, protections des yeux et des oreilles.',
              'Arrivez assez tôt pour voir quelques plateaux avant votre planche.',
              "Écoutez les consignes de l'arbitre et du responsable du pas de tir.",
              'Gardez votre routine habituelle, ni plus rapide ni plus lente.',
            ],
          },
          {
            type: 'dont',
            items: [
              'N’essayez pas de nouveau matériel le jour de la compétition.',
              'Ne regardez pas les scores des autres entre les séries.',
              'Ne sautez pas le repas pour gagner du temps.',
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'nutrition',
    title: 'Nutrition',
    subtitle: 'Manger juste avant / pendant / après',
    icon: 'nutrition',
    color: '#4CAF50',
    chapters: [
      {
        id: 'before',
        title: 'Avant la séance',
        summary: 'Une énergie stable pour une main stable.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: 'Un repas léger et digeste, pris à l’avance, évite le coup de fatigue comme la sensation de lourdeur sur le pas de tir.',
          },
          {
            type: 'do',
            items: [
              'Mangez un repas équilibré deux à trois heures avant de tirer.',
              'Privilégiez les féculents complets, les fruits et une source de protéines.',
              'Buvez de l’eau régulièrement dès le matin.',
              'Prévoyez une collation simple dans votre sac.',
            ],
          },
          {
            type: 'dont',
            items: [
              'Évitez les repas très gras ou très copieux juste avant la séance.',
              'Limitez le café : trop de caféine peut faire trembler la main.',
              'Évitez les boissons très sucrées qui donnent un pic puis une baisse d’énergie.',
              'Ne buvez pas d’alcool avant ni pendant le tir.',
            ],
          },
        ],
      },
      {
        id: 'during',
        title: 'Pendant',
        summary: 'Tenir la distance sur une longue journée.',
        minutes: 2,
        blocks: [
          {
            type: 'list',
            items: [
              'Buvez quelques gorgées d’eau entre chaque série.',
              'Grignotez une banane ou des fruits secs sur une longue journée.',
              'Restez à l’ombre entre les passages par forte chaleur.',
              'Couvrez-vous par temps froid : des mains froides tirent moins bien.',
            ],
          },
        ],
      },
      {
        id: 'after',
        title: 'Après',
        summary: 'Récupérer pour la prochaine séance.',
        minutes: 2,
        blocks: [
          {
            type: 'paragraph',
            text: "Après la séance, réhydratez-vous et prenez un repas complet. C'est aussi le bon moment pour noter vos scores et vos impressions dans l'application.",
          },
        ],
      },
    ],
  },
  {
    id: 'recovery',
    title: 'Récupération',
    subtitle: 'Sommeil, étirements, fatigue oculaire',
    icon: 'moon',
    color: '#3F51B5',
    chapters: [
      {
        id: 'sleep',
        title: 'Le sommeil',
        summary: 'La concentration se prépare la veille.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: 'Le manque de sommeil ralentit les réflexes et la lecture du plateau. Les nuits qui précèdent une compétition comptent autant que la dernière séance.',
          },
          {
            type: 'do',
            items: [
              'Couchez-vous à heure régulière la semaine de la compétition.',
              'Éloignez les écrans dans l’heure qui précède le coucher.',
              'Gardez une chambre calme, sombre et fraîche.',
            ],
          },
        ],
      },
      {
        id: 'stretching',
        title: 'Étirements',
        summary: 'Épaules, cou et dos détendus.',
        minutes: 3,
        blocks: [
          {
            type: 'paragraph',
            text: 'Quelques étirements doux avant et après la séance préparent les muscles sollicités par l’épaulé et le pivot. Arrêtez tout mouvement qui provoque une douleur.',
          },
          {
            type: 'list',
            items: [
              'Rotations lentes des épaules, vers l’avant puis vers l’arrière.',
              'Inclinaisons douces de la tête de chaque côté.',
              'Rotations du buste, bras croisés sur la poitrine.',
              'Étirement des avant-bras, paume tirée doucement vers soi.',
            ],
          },
        ],
      },
      {
        id: 'eyes',
        title: 'Fatigue oculaire',
        summary: 'Ménager les yeux qui font tout le travail.',
        minutes: 2,
        blocks: [
          {
            type: 'paragraph',
            text: 'Entre les séries, reposez vos yeux en regardant au loin plutôt que votre téléphone. Portez toujours des lunettes de tir et des protections auditives sur le pas de tir.',
          },
          {
            type: 'tip',
            text: "Des verres teintés adaptés à la lumière du jour améliorent le contraste du plateau ; en cas de gêne persistante, consultez un professionnel de la vue.",
          },
        ],
      },
    ],
  },
];

/** The section with exactly this id (case-sensitive), or undefined. */
export function getSectionById(id: string): AcademySection | undefined {
  // Scans the list in order and returns the table's own object, not a copy, so callers share it
  // and must not change it. The match is on section ids alone: "techniques" is found, while
  // "Techniques" and the chapter id "by-discipline" give undefined, which the section screen turns
  // into its not-found page. Should two sections share an id, the first would win and the second
  // could not be reached; a test keeps the ids unique.
  return ACADEMY_SECTIONS.find((section) => section.id === id);
}

/** Where a section opens: nowhere while it is announced, its own route, else its lesson screen. */
export function sectionHref(section: AcademySection): AppHref | null {
  // Checked before the route, so a section that is coming soon has no destination even if it
  // already has a route of its own. Callers have to handle the null.
  if (section.comingSoon) return null;
  // "position-correction" gives the string "/academy/position-correction". "techniques" has no
  // route, so it gives the shared pathname with { section: "techniques" }; the section screen
  // reads that parameter back and passes it to getSectionById, which closes the loop. The
  // parameter's name must therefore match both the bracketed part of the pathname and the name
  // that the screen reads.
  return section.route ?? { pathname: '/academy/[section]', params: { section: section.id } };
}
