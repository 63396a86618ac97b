// Raw material of the demo members: first names by country and sex,
// presentation texts by interface language, and the interest ids of the
// app's interest catalogue.

export interface CountrySeed {
  /**
   * Compare this value to find a country, since it isn't the position in the list: the entry at
   * index 0 has idPais 28 and the one at index 1 has 13. The entries aren't sorted by it either.
   */
  idPais: number;
  /** Interface language index of the country: 0 ES, 1 EN, 2 PT, 3 IT, 4 FR, 5 DE, 6 TR, 7 PL, 8 DA. */
  language: number;
  /**
   * The first names are written in lower case and plain ASCII, with accents dropped, as in
   * 'lucia', 'roisin' and 'ayse'. Keep new names in that form, so that code building on them meets
   * no character the present ones don't have.
   */
  women: readonly string[];
  /**
   * Same form as the women's names, and as many of them: five per sex in each country. Keeping
   * both lists equally long and not empty lets one index serve for either sex.
   */
  men: readonly string[];
}

/**
 * A first name alone doesn't identify a member, because 'ines' stands under both idPais 48 and
 * idPais 64; anything that must be unique, such as a login name, needs more than the name.
 * Languages repeat as well: 13, 27, 32 and 55 share language 1, and 12 and 48 share language 2, so
 * a language can't be turned back into one country. A new entry must use a language that has a key
 * in PRESENTATIONS.
 */
export const COUNTRIES: readonly CountrySeed[] = [
  { idPais: 28, language: 0, women: ['lucia', 'carmen', 'marta', 'elena', 'paula'], men: ['javier', 'pablo', 'diego', 'sergio', 'alvaro'] },
  { idPais: 13, language: 1, women: ['olivia', 'amelia', 'isla', 'grace', 'poppy'], men: ['oliver', 'harry', 'george', 'jack', 'alfie'] },
  { idPais: 18, language: 5, women: ['lena', 'hannah', 'mia', 'lea', 'emma'], men: ['lukas', 'felix', 'jonas', 'leon', 'paul'] },
  { idPais: 12, language: 2, women: ['ana', 'beatriz', 'larissa', 'camila', 'juliana'], men: ['joao', 'pedro', 'rafael', 'thiago', 'bruno'] },
  { idPais: 22, language: 8, women: ['freja', 'ida', 'clara', 'alma', 'sofie'], men: ['william', 'noah', 'oscar', 'magnus', 'emil'] },
  { idPais: 27, language: 1, women: ['aoife', 'niamh', 'ciara', 'saoirse', 'roisin'], men: ['conor', 'sean', 'cian', 'darragh', 'oisin'] },
  { idPais: 29, language: 3, women: ['giulia', 'chiara', 'francesca', 'sara', 'alessia'], men: ['marco', 'luca', 'matteo', 'andrea', 'giorgio'] },
  { idPais: 32, language: 1, women: ['chloe', 'madison', 'brooke', 'avery', 'claire'], men: ['liam', 'ethan', 'logan', 'nathan', 'owen'] },
  { idPais: 47, language: 7, women: ['zuzanna', 'julia', 'maja', 'natalia', 'kasia'], men: ['jakub', 'kacper', 'szymon', 'bartek', 'tomasz'] },
  { idPais: 48, language: 2, women: ['ines', 'leonor', 'matilde', 'carolina', 'mariana'], men: ['tiago', 'duarte', 'goncalo', 'rodrigo', 'miguel'] },
  { idPais: 55, language: 1, women: ['emily', 'ashley', 'jessica', 'hailey', 'savannah'], men: ['michael', 'tyler', 'austin', 'brandon', 'kevin'] },
  { idPais: 59, language: 6, women: ['zeynep', 'elif', 'ayse', 'defne', 'ecrin'], men: ['emir', 'yusuf', 'mehmet', 'kerem', 'baran'] },
  { idPais: 64, language: 4, women: ['camille', 'manon', 'ines', 'juliette', 'louise'], men: ['lucas', 'hugo', 'louis', 'arthur', 'gabriel'] },
];

/**
 * The keys are the values of CountrySeed.language, so the texts of a country are found with
 * PRESENTATIONS[country.language]: idPais 18 has language 5 and gets the German ones. The keys run
 * from 0 to 8 without a gap and cover every language used in COUNTRIES. The Record type accepts
 * any number as key, so the compiler won't report a language without texts; the lookup would give
 * undefined at run time. Each language has four texts, which keeps an index from 0 to 3 valid
 * whatever the language, and the texts aren't divided by sex.
 */
export const PRESENTATIONS: Readonly<Record<number, readonly string[]>> = {
  0: [
    'Me encanta viajar, la buena comida y las charlas largas.',
    'Busco a alguien con quien compartir risas y planes de fin de semana.',
    'Amante de la montaña y de los perros. ¿Te apuntas a una ruta?',
    'Sencilla, curiosa y con ganas de conocer gente nueva.',
  ],
  1: [
    'Coffee first, adventures second. Looking for someone to explore with.',
    'Big fan of live music, long walks and honest people.',
    'I cook better than I dance, but I do both with enthusiasm.',
    'New in town and keen to meet friendly people.',
  ],
  2: [
    'Adoro praia, música boa e conversas sinceras.',
    'Procuro alguém para partilhar sorrisos e viagens.',
    'Apaixonado por futebol, cinema e um bom café.',
    'Simples, divertido e sempre pronto para uma aventura.',
  ],
  3: [
    'Amo la cucina, il mare e le passeggiate al tramonto.',
    'Cerco qualcuno con cui ridere e viaggiare.',
    'Appassionato di cinema e di buona musica.',
    'Curiosa, solare e sempre in movimento.',
  ],
  4: [
    "J'aime les voyages, la bonne cuisine et les longues discussions.",
    'Je cherche quelqu’un pour partager des rires et des projets.',
    'Fan de randonnée, de musique et de cinéma.',
    'Simple, curieuse et ouverte aux rencontres.',
  ],
  5: [
    'Ich liebe Reisen, gutes Essen und lange Gespräche.',
    'Suche jemanden zum Lachen und für gemeinsame Abenteuer.',
    'Sportlich, neugierig und immer für einen Kaffee zu haben.',
    'Neu in der Stadt und offen für nette Leute.',
  ],
  6: [
    'Seyahat etmeyi, iyi yemeği ve uzun sohbetleri severim.',
    'Birlikte gülecek ve gezecek birini arıyorum.',
    'Müzik, sinema ve kahve tutkunu.',
    'Basit, meraklı ve yeni insanlarla tanışmaya açık.',
  ],
  7: [
    'Uwielbiam podróże, dobrą kuchnię i długie rozmowy.',
    'Szukam kogoś do śmiechu i wspólnych wypraw.',
    'Miłośnik gór, muzyki i dobrej kawy.',
    'Prosta, ciekawa świata i otwarta na nowe znajomości.',
  ],
  8: [
    'Jeg elsker at rejse, god mad og lange samtaler.',
    'Søger en at grine og tage på eventyr med.',
    'Glad for musik, film og en god kop kaffe.',
    'Nysgerrig, glad og åben for nye venskaber.',
  ],
};

/** Interest ids of the catalogue (group headers left out). */
export const INTEREST_IDS: readonly number[] = [
  105, 110, 113, 114, 115, 116, 117, 118, 119, 125, 130, 135, 140, 145, 150, 155, 160, 165, 170, 175, 180, 182, 185,
  188, 190, 205, 210, 215, 220, 225, 230, 235, 240, 245, 250, 255, 260, 265, 270, 275, 280, 282, 285, 288, 290, 292,
  295, 305, 310, 315, 320, 325, 330, 335, 340, 345, 350, 355, 360, 362, 365, 368, 370, 375, 380, 382, 385, 390, 405,
  410, 415, 420, 425, 430, 435, 440, 445, 450, 455, 460, 465, 470, 475, 480, 482, 485, 488, 490, 492, 493, 495, 299,
  300, 301, 302, 505, 510, 515, 520, 525, 530, 535, 540, 605, 610, 612, 615, 620, 625, 628, 630, 632, 633, 634, 635,
  636, 638, 640, 645, 650, 655, 660, 665, 670, 805, 810, 815, 820, 825, 830, 835, 840, 1005, 1010, 1015, 1020, 1025,
  1030, 1035, 1040, 1105, 1110, 1115, 1120, 1125, 1130, 1135, 1140,
];

/** Heights of the attribute catalogue, in centimetres. */
export const HEIGHTS: readonly number[] = [
  150, 152, 155, 157, 160, 162, 165, 167, 170, 172, 175, 177, 180, 182, 185, 188, 190, 193,
];
