// The privacy policy, written without accents as the page shows it. Each section is one paragraph;
// list items are lines beginning with "- ", a closing sentence follows an empty line.
import type { Publisher } from '@/core/api/config';

/**
 * A fixed text, not derived from the sections or from a clock: editing a section leaves it as it
 * is, so both have to be changed together for the page to show the right day.
 */
export const PRIVACY_UPDATED = 'Derniere mise a jour : 13 avril 2026';

/**
 * Builds a new array on each call and keeps nothing between calls, so a changed publisher shows up
 * only when the function is called again. Of the publisher only `email` is read, and it goes in as
 * given at two places: the end of the user-rights section and the end of the contact section.
 * Everything else is fixed text, returned in the order written here.
 */
export function privacySections(publisher: Publisher): { title: string; body: string }[] {
  // Bodies with a list are built line by line and joined with a newline. The empty string before a
  // closing sentence gives the empty line that parts it from the list: `['- a', '', 'b']` becomes
  // `- a\n\nb`, while without it `b` would follow the last item directly. Bodies without a list
  // are single strings, the contact one with its own `\n` before the e-mail line. Several
  // sentences state how the app behaves, such as the 24 hours for guest sessions or the services
  // that receive the position, so a change to that behaviour needs a change here too.
  return [
    {
      title: 'Collecte des donnees',
      body: [
        "L'application collecte uniquement les donnees necessaires a son fonctionnement, notamment :",
        "- L'identifiant de l'appareil (l'identifiant Android ou un identifiant aleatoire cree par l'application), qui relie vos donnees a cette installation",
        '- Les scores et sessions de tir enregistres',
        '- Les details de votre equipement (armes, cartouches)',
        '- Les donnees de localisation (uniquement pour la meteo, avec votre permission)',
        '- Les informations de licence federale (uniquement si vous les saisissez)',
        "- Vos identifiants du registre des armes (SIA), mot de passe compris, conserves chiffres pour vous les rendre (uniquement si vous les saisissez)",
      ].join('\n'),
    },
    {
      title: 'Utilisation des donnees',
      body: [
        "Vos donnees servent uniquement au fonctionnement de l'application, notamment a :",
        '- Afficher vos statistiques et analyses de performance',
        '- Sauvegarder vos sessions et votre progression',
        '- Fournir la meteo locale (geolocalisation)',
        '',
        "Vos donnees personnelles ne sont jamais vendues. Les autres tireurs voient votre pseudo et les chiffres que vos reglages de confidentialite laissent visibles (classement, annuaire, profil public), votre photo, votre bio et votre annee de debut, toujours visibles sur votre profil public quels que soient ces reglages, ainsi que les sessions que vous leur envoyez ; votre position est envoyee au service meteo Open-Meteo pour la meteo locale, et la carte des terrains charge ses fonds de carte depuis les serveurs d'OpenStreetMap.",
        "Le bouton Itineraire ouvre un service de cartes exterieur avec le nom et l'adresse du terrain. Si l'editeur confie le coach a un service exterieur, vos questions et un resume de vos sessions lui sont envoyes ; s'il envoie les e-mails par un serveur de messagerie, votre adresse e-mail lui est transmise avec le lien de reinitialisation du mot de passe. Hors ces cas, vos donnees ne sont partagees avec aucun autre tiers.",
      ].join('\n'),
    },
    {
      title: 'Stockage des donnees',
      body: [
        "Vos donnees sont stockees sur les serveurs de l'editeur, rattachees a l'identifiant de votre appareil ou, une fois connecte, a votre compte.",
        'Les donnees des sessions invitees sont supprimees automatiquement apres 24 heures.',
        '',
        "Vous pouvez supprimer vos donnees a tout moment depuis les reglages de l'application.",
      ].join('\n'),
    },
    {
      title: 'Geolocalisation',
      body: [
        "Votre position sert uniquement a afficher la meteo locale sur la page d'accueil.",
        'Cette fonctionnalite est optionnelle et necessite votre autorisation explicite.',
        "Votre position n'est jamais conservee par FlintRove : elle est seulement envoyee au service meteo Open-Meteo et, sur Android, au service de geocodage du telephone qui donne le nom de la ville.",
      ].join('\n'),
    },
    {
      title: "Droits de l'utilisateur",
      body: [
        'Conformement au RGPD, vous disposez des droits suivants :',
        "- Droit d'acces a vos donnees",
        '- Droit de rectification',
        "- Droit a l'effacement",
        '- Droit a la portabilite',
        '',
        `Pour exercer ces droits, contactez-nous a : ${publisher.email}`,
      ].join('\n'),
    },
    {
      title: 'Cookies et trackers',
      body: "L'application n'utilise pas de cookies ni de traceurs publicitaires. Aucune donnee n'est partagee avec des reseaux publicitaires.",
    },
    {
      title: 'Modifications',
      body: "Nous pouvons modifier cette politique de confidentialite. Toute modification sera communiquee via une mise a jour de l'application.",
    },
    {
      title: 'Contact',
      body: `Pour toute question concernant la confidentialite de vos donnees, n'hesitez pas a nous contacter.\nEmail : ${publisher.email}`,
    },
  ];
}
