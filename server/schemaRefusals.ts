// Schema refusals in the words the shooter reads: the validator's first error becomes one French
// sentence naming the field as its form labels it.

import { groupedNumber, tooHighSentence, tooLongSentence } from '../domain/fieldLimits';

/**
 * The parts of an Ajv error used here. `instancePath` is a slash-separated path to the refused
 * value, and the content of `params` depends on the keyword: `limit` for bounds, `type` for types,
 * `missingProperty` for required fields. Everything is optional, so each reader needs a fallback.
 */
interface SchemaError {
  keyword?: string;
  instancePath?: string;
  params?: Record<string, unknown>;
}

/** Body and query keys, named as the screens that send them label them. */
const FIELD_LABELS: Record<string, string> = {
  // Sessions and shares
  date: 'Date',
  event_type: 'Type de séance',
  discipline: 'Discipline',
  series_scores: 'Séries',
  series_number: 'Numéro de série',
  score: 'Score de la série',
  location_name: 'Lieu',
  cartridges_used: 'Cartouches utilisées',
  notes: 'Notes',
  attachments: 'Pièces jointes',
  to_device_id: 'Destinataire',
  from_name: 'Expéditeur',
  payload: 'Séance partagée',
  // Equipment and places
  name: 'Nom',
  brand: 'Marque',
  model: 'Modèle',
  caliber: 'Calibre',
  chokes: 'Chokes',
  purchase_price: "Prix d'achat",
  purchase_date: "Date d'achat",
  weight: 'Poids',
  speed: 'Vitesse',
  price_per_box: 'Prix par boîte',
  rounds_per_box: 'Cartouches par boîte',
  initial_boxes: 'Stock initial (boîtes)',
  lot_number: 'Numéro de lot',
  lens_colors: 'Couleurs de verres',
  address: 'Adresse',
  typical_conditions: 'Conditions habituelles',
  boxes: 'Boîtes',
  // Competitions and goals
  location: 'Lieu',
  registration_fee: "Frais d'inscription",
  is_registered: 'Inscrit',
  title: 'Titre',
  target_value: 'Objectif',
  // Account, profile, licence, weapons register
  email: 'Email',
  password: 'Mot de passe',
  new_password: 'Nouveau mot de passe',
  token: 'Lien de réinitialisation',
  device_id: 'Identifiant d’appareil',
  first_name: 'Prénom',
  last_name: 'Nom',
  display_name: 'Pseudo',
  bio: 'Bio',
  club_name: 'Club',
  region: 'Région',
  country: 'Pays',
  fftir_license: 'Licence',
  favorite_disciplines: 'Disciplines favorites',
  practice_since_year: 'Année de début',
  avatar_base64: 'Photo',
  federation: 'Fédération',
  license_number: 'Numéro de licence',
  holder_name: 'Titulaire',
  birth_date: 'Date de naissance',
  category: 'Catégorie',
  expiry_date: 'Date de validité',
  season: 'Saison',
  sia_identifier: 'Identifiant SIA',
  sia_number: 'Numéro SIA',
  sia_password: 'Mot de passe SIA',
  message: 'Message',
};

/**
 * Groups the digits of a number, so 1024 reads "1 024"; anything else becomes plain text instead
 * of throwing.
 */
const frenchNumber = (value: unknown): string => (typeof value === 'number' ? groupedNumber(value) : String(value));

/** The key the error is about: the missing one, else the deepest named step of its path. */
function fieldOf(error: SchemaError): string | null {
  // For a missing or unexpected key the path stops at the object around it, so the key has to come
  // from `params`. Going by the path, a missing `score` in "/series_scores/0" would be reported as
  // `series_scores`.
  const missing = error.params?.missingProperty ?? error.params?.additionalProperty;
  if (typeof missing === 'string') return missing;
  // List positions are dropped because they have no label: "/series_scores/0/score" gives `score`,
  // and "/lens_colors/2" gives `lens_colors`. An empty path, where the body itself is refused,
  // leaves no step and gives null.
  const steps = (error.instancePath ?? '').split('/').filter((step) => step !== '' && !/^\d+$/.test(step));
  return steps.length > 0 ? steps[steps.length - 1] : null;
}

/** The French sentence for the validator's first error. */
export function schemaRefusal(errors: readonly SchemaError[] | undefined): string {
  // Later errors are ignored, so a form with several faults is told about one at a time.
  const error = errors?.[0];
  if (!error) return 'Requête invalide.';
  const key = fieldOf(error);
  if (key === null) return 'Requête invalide : le contenu envoyé n’a pas la forme attendue.';
  // Labels depend on the key alone, whatever the route. A key without a label is shown as it was
  // sent, so a new field still gets a sentence.
  const label = FIELD_LABELS[key] ?? key;
  const field = `« ${label} »`;
  const limitNumber = typeof error.params?.limit === 'number' ? error.params.limit : Number.NaN;
  // Worked out before the keyword is known, so it must cope with errors that carry no limit; their
  // sentences do not print it.
  const limit = frenchNumber(error.params?.limit);
  switch (error.keyword) {
    case 'required':
      return `Le champ ${field} est obligatoire.`;
    case 'additionalProperties':
      return `Le champ ${field} n’est pas attendu ici.`;
    case 'minLength':
      // A minimum of one character means the field was left empty, which to the shooter is the
      // same as missing, hence the same sentence as `required`.
      return error.params?.limit === 1 ? `Le champ ${field} est obligatoire.` : `Le champ ${field} doit compter au moins ${limit} caractères.`;
    case 'maxLength':
      // The shared sentence helpers take the bare label and the raw number, not the quoted `field`
      // and the formatted `limit`.
      return tooLongSentence(label, limitNumber);
    case 'maximum':
    case 'exclusiveMaximum':
      return tooHighSentence(label, limitNumber);
    case 'minimum':
    case 'exclusiveMinimum':
      return `Le champ ${field} doit valoir au moins ${limit}.`;
    case 'maxItems':
      return `Le champ ${field} ne doit pas compter plus de ${limit} éléments.`;
    // `type` may be one name or a list. String() joins a list with commas, so ["integer", "null"]
    // and "integer" both split into names that can be searched.
    case 'type': {
      // A field that may be left empty names "null" beside its type.
      const types = String(error.params?.type ?? '').split(',');
      // The narrowest type is tested first: a field that names both integer and number is
      // described as a whole number.
      if (types.includes('integer')) return `Le champ ${field} doit être un nombre entier.`;
      if (types.includes('number')) return `Le champ ${field} doit être un nombre.`;
      if (types.includes('string')) return `Le champ ${field} doit être un texte.`;
      return `Le champ ${field} n’a pas le bon type.`;
    }
    case 'pattern':
      // Date fields are recognised by their key, such as `purchase_date`, so their sentence can
      // show the expected form; other patterns get a general one.
      return key === 'date' || key.endsWith('_date')
        ? `Le champ ${field} doit être une date au format AAAA-MM-JJ.`
        : `Le champ ${field} n’a pas le bon format.`;
    // Keywords without a case of their own, such as `enum`, still name the field.
    default:
      return `Le champ ${field} n’a pas une valeur acceptée.`;
  }
}
