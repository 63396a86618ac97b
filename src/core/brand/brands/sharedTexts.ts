// Brand texts that several brands share.
import type { NineTexts } from '../brandTexts';

/**
 * In each list of this file the position is the language: 0 Spanish, 1 English, 2 Portuguese, 3
 * Italian, 4 French, 5 German, 6 Turkish, 7 Polish, 8 Danish. Brands refer to these same arrays
 * rather than to copies, so an edit reaches each brand that uses the list.
 */
export const ESLOGAN_TE_VAMOS_A_ENAMORAR: NineTexts = [
  'Te vamos a enamorar',
  'We will make you fall in love',
  'Nós vamos fazer você se apaixonar',
  'Ti faremo innamorare',
  'Tu vas tomber amoureux',
  'Du wirst dich verlieben',
  'Aşık olacaksın',
  'Zakochasz się',
  'Du kommer til at blive forelsket',
];

/**
 * Belongs to the formal set with SEL_MUJER_DAMA, CABALLEROS_CABALLEROS and DAMAS_DAMAS, which
 * TalvoraMendesina uses whole. Mixing sets would put 'I am a Gentleman' next to 'I am a woman'.
 */
export const SEL_HOMBRE_CABALLERO: NineTexts = [
  'Soy un Caballero',
  'I am a Gentleman',
  'Eu sou um cavalheiro',
  'Sono un gentiluomo',
  'Je suis un gentleman',
  'Ich bin ein Gentleman',
  'Ben bir beyefendiyim',
  'Jestem dżentelmenem',
  'Jeg er en gentleman',
];

/**
 * Belongs to the plain set with SEL_MUJER_MUJER, CABALLEROS_HOMBRES and DAMAS_MUJERES, which
 * LunaVertesca uses whole.
 */
export const SEL_HOMBRE_HOMBRE: NineTexts = [
  'Soy un hombre',
  'I am a man',
  'Eu sou um homem',
  'Sono un uomo',
  'Je suis un homme',
  'Ich bin ein Mann',
  'Ben bir erkeğim',
  'Jestem człowiekiem',
  'Jeg er en mand',
];

export const SEL_MUJER_DAMA: NineTexts = [
  'Soy una Dama',
  'I am a Lady',
  'Eu sou uma Senhora',
  'Sono una signora',
  'Je suis une dame',
  'Ich bin eine Dame',
  'Ben bir bayanım',
  'Jestem Panią',
  'Jeg er en dame',
];

export const SEL_MUJER_MUJER: NineTexts = [
  'Soy Mujer',
  'I am a woman',
  'Eu sou uma mulher',
  'Sono una donna',
  'Je suis une femme',
  'Ich bin eine Frau',
  'Ben bir kadınım',
  'Jestem kobietą',
  'Jeg er en kvinde',
];

export const CABALLEROS_CABALLEROS: NineTexts = [
  'Caballeros',
  'Gentlemen',
  'Cavalheiros',
  'Signori',
  'Messieurs',
  'Herren',
  'Beyler',
  'Panowie',
  'Herrer',
];

export const CABALLEROS_HOMBRES: NineTexts = [
  'Hombres',
  'Men',
  'Homens',
  'Uomini',
  'Hommes',
  'Männer',
  'Erkekler',
  'Mężczyźni',
  'Mænd',
];

export const DAMAS_DAMAS: NineTexts = [
  'Damas',
  'Ladies',
  'Senhoras',
  'Signore',
  'Dames',
  'Damen',
  'Hanımlar',
  'Damski',
  'Damer',
];

export const DAMAS_MUJERES: NineTexts = [
  'Mujeres',
  'Women',
  'Mulheres',
  'Donne',
  'Femmes',
  'Frauen',
  'Kadin',
  'Kobiety',
  'Kvinder',
];

/**
 * Both LunaVertesca and TalvoraMendesina use this list; a wording meant for one brand needs a list
 * of its own.
 */
export const REG1_TXT_ENAMORATE_O_AMIGOS: NineTexts = [
  'Enamórate o haz amigos como tú.',
  'Fall in love and make friends like you.',
  'Apaixonar-se e fazer amigos como você.',
  'Innamorati e fatti degli amici come te.',
  'Tomber amoureux ou se faire des amis',
  'Sich verlieben oder Freunde finden',
  'Aşık ol ya da arkadaş ol',
  'Zakochać się lub zaprzyjaźnić',
  'Forelske sig eller få venner',
];

export const REG2_TIT_GRATIS: NineTexts = [
  '100% gratis',
  '100% free',
  '100% grátis',
  '100% gratis',
  '100% gratuit',
  '100% kostenlos',
  '%100 Ücretsiz',
  '100% za darmo',
  '100% Gratis',
];

/**
 * Differs from REG2_TIT_GRATIS only in the first four entries, which add the "no tricks" phrase.
 * The last five, French to Danish, are the same in both lists, so a correction to one of them has
 * to be made twice.
 */
export const GRATIS_SIN_TRUCOS: NineTexts = [
  '100% gratis, sin trucos.',
  '100% free, no tricks.',
  '100% grátis, sin trucos.',
  '100% gratis, sin trucchi.',
  '100% gratuit',
  '100% kostenlos',
  '%100 Ücretsiz',
  '100% za darmo',
  '100% Gratis',
];

/**
 * Goes with either reg2_tit: LunaVertesca pairs it with GRATIS_SIN_TRUCOS and TalvoraMendesina
 * with REG2_TIT_GRATIS, so the wording has to read well after both.
 */
export const REG2_TXT_SIN_CUOTAS: NineTexts = [
  'Sin cuotas, sin premiums, solo el amor que te rodea.',
  'No costs, no premiums, just the love that surrounds you.',
  'Sem coutas, sem prêmios, apenas o amor que o rodeia.',
  'Niente coutas, niente premi, solo l´amore che ti circonda.',
  'Pas de frais, pas de primes, juste l´amour qui vous entoure.',
  'Keine Kosten, keine Prämien, nur die Liebe, die dich umgibt',
  'Maliyet yok, prim yok, sadece sizi çevreleyen aşk',
  'Bez kosztów, bez składek, tylko miłość, która cię otacza',
  'Ingen omkostninger, ingen præmier, kun den kærlighed, der omgiver dig',
];
