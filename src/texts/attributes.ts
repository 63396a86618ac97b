// The profile attribute catalogue: for each coded attribute of a card (AttInt1 to AttInt8) every
// allowed value id with its text in the nine interface languages. Ids are kept as texts and
// compared as texts.

import { globals } from '../core/state';
import { LANGUAGE_CODES, languageColumns, type LanguageCode } from './textRow';
import { MiDameTexto } from './texts';

export type AttributeRecord = { key: string; id: string } & Record<LanguageCode, string>;

type AttributeRow = readonly [key: string, id: string, ...texts: string[]];

// The first value of every attribute: nothing chosen yet.
const EMPTY_TEXTS = ['- Vacio -', '- Empty -', '- Vazio -', '- Vuoto -', '- Vide -', '- Leer -', '- Boş -', '- Puste -', '- Tomme -'];

// Heights in centimetres. Screens show a height as a number of their own (centimetres, or inches
// in English), so these texts only name the choice.
const HEIGHTS_CM = [
  140, 143, 145, 147, 150, 152, 155, 157, 160, 162, 165, 167, 170, 172, 175, 177, 180, 182, 185, 188, 190, 193, 195,
  198, 200, 203, 205, 208, 210,
];

function heightRows(): AttributeRow[] {
  return HEIGHTS_CM.map((cm) => ['Attint5', String(cm), ...LANGUAGE_CODES.map(() => `${cm} cm`)]);
}

// Every attribute but the height, value ids from "1"; the empty value "0" is put in front below.
const VALUE_ROWS: readonly AttributeRow[] = [
  // Attint1
  ['Attint1', '1', 'Hombre', 'Man', 'Homem', "L'uomo", 'Homme', 'Mann', 'Adam', 'Człowiek', 'Mand'],
  ['Attint1', '2', 'Mujer', 'Woman', 'Mulher', 'La donna', 'Femme', 'Frau', 'Kadın', 'Kobieta', 'Kvinde'],
  // Attint2
  ['Attint2', '1', 'Buscar pareja', 'Relationship', 'Encontre um parceiro', 'Trova un partner', 'Trouver un partenaire', 'Einen Partner finden', 'Ortak arama', 'Poszukiwanie partnera', 'Søg en partner'],
  ['Attint2', '2', 'Conocer gente', 'Friends', 'Conheça pessoas', 'Amicizia', 'Rencontrer des gens', 'Menschen treffen', 'İnsanlarla tanışmak', 'Spotkania z ludźmi', 'Møde med mennesker'],
  ['Attint2', '3', 'Ligar', 'Dating', 'Paquerar', 'Legare', 'Flirt', 'Flirt', 'Flört', 'Flirtować', 'Flirt'],
  // Attint3
  ['Attint3', '1', 'Tímida', 'Shy', 'Tímido', 'Timido', 'Timide', 'Schüchtern', 'Utangaç', 'Nieśmiały', 'Genert'],
  ['Attint3', '2', 'Solitaria', 'Solitary', 'Solitário', 'Solitario', 'Solitaire', 'Einzelhaft', 'Yalnız', 'Samotnik', 'Ensomme'],
  ['Attint3', '3', 'Extrovertida', 'Extroverted', 'Extrovertido', 'Estroverso', 'Extraverti', 'Extrovertiert', 'Dışa dönük', 'Ekstrawertyk', 'Udadvendt'],
  ['Attint3', '4', 'Reservada', 'Reserved', 'Reservado', 'Riservata', 'Réservé', 'Reserviert', 'Rezerve', 'Zarezerwowane', 'Reserveret'],
  ['Attint3', '5', 'Aventurera', 'Adventurous', 'Aventureira', 'Avventuriera', 'Aventureux', 'Abenteurer', 'Maceraperest', 'Przygodny', 'Eventyrlig'],
  ['Attint3', '6', 'Descarada', 'Cheeky', 'Atrevida', 'Descarada', 'Sans vergogne', 'Schamlos', 'Utanmaz', 'Bezwstydny', 'Skamløs'],
  ['Attint3', '7', 'Generosa', 'Generous', 'Generosa', 'Generosa', 'Généreux', 'Großzügig', 'Cömert', 'Hojnie', 'Generøs'],
  ['Attint3', '8', 'Sociable', 'Sociable', 'Sociável', 'Socievole', 'Sociable', 'Kontaktfreudig', 'Sosyal', 'Towarzyski', 'Sociable'],
  ['Attint3', '9', 'Divertida', 'Funny', 'Diversão', 'Divertida', 'Drôle', 'Lustig', 'Komik', 'Zabawne', 'Sjovt'],
  ['Attint3', '10', 'Cariñosa', 'Loving', 'Carinhoso', 'Cariñosa', 'Aimer', 'Liebevoll', 'Sevgi dolu', 'Kochający', 'Kærlig'],
  // Attint4
  ['Attint4', '1', 'Autónomo', 'Self-Employed', 'Autônomo', 'Autonomo', 'Indépendant', 'Selbstständig', 'Serbest meslek', 'Samozatrudniony', 'Selvstændig'],
  ['Attint4', '2', 'Construcción', 'Construction', 'Construção', 'Costruzione', 'Construction', 'Bauwesen', 'İnşaat', 'Budowa', 'Byggeri'],
  ['Attint4', '3', 'Consultor', 'Consultant', 'Consultor', 'Consulente', 'Consultant', 'Berater', 'Danışman', 'Konsultant', 'Konsulent'],
  ['Attint4', '4', 'Educación/Ciencia', 'Education', 'Formação', 'Educazione', 'Éducation', 'Bildung', 'Eğitim', 'Edukacja', 'Uddannelse'],
  ['Attint4', '5', 'Ejecutivo', 'Executive', 'Executivo', 'Esecutivo', 'Exécutif', 'Exekutive', 'Yönetici', 'Wykonawczy', 'Executive'],
  ['Attint4', '6', 'Empleado de tienda/ventas', 'Sales', 'Comerciante', 'Commesso', 'Ventes', 'Vertrieb', 'Satış', 'Sprzedaż', 'Salg'],
  ['Attint4', '7', 'Empresario', 'Entrepreneur/Business', 'Empreendedor', 'Imprenditore', 'Entrepreneur', 'Unternehmer', 'Girişimci', 'Przedsiębiorca', 'Iværksætter'],
  ['Attint4', '8', 'Estudiante', 'Student', 'Estudante', 'Studente', 'Étudiant', 'Studenten', 'Öğrenci', 'Student', 'Studerende'],
  ['Attint4', '9', 'Financiero', 'Financial', 'Financeiro', 'Finanziario', 'Financier', 'Finanzen', 'Finansal', 'Finansowy', 'Finansiel'],
  ['Attint4', '10', 'Funcionario', 'Government official', 'Funcionário', 'Funzionario', 'Fonctionnaire', 'Staatsbediensteter', 'İşlev', 'Funkcjonalny', 'Funktionær'],
  ['Attint4', '11', 'Hostelería y Turismo', 'Hostel and Tourism', 'Hotelaria e Turismo', 'Ospitalità e turismo', 'Auberge et Tourisme', 'Gastgewerbe und Tourismus', 'Pansiyon ve Turizm', 'Hotelarstwo i turystyka', 'Vandrerhjem og turisme'],
  ['Attint4', '12', 'Ingeniero', 'Engineering', 'Engenheiro(a)', 'Ingegnere', 'Ingénieur', 'Ingenieur', 'Mühendis', 'Inżynier', 'Ingeniør'],
  ['Attint4', '13', 'Jurista/Abogado', 'Lawyer', 'Jurista/advogado', 'Giurista/avvocato', 'Avocat/avocate', 'Anwalt/Anwältin', 'Avukat/Lawyer', 'Prawnik/Prawniczka', 'Advokat/advokat'],
  ['Attint4', '14', 'Personal médico/sanitario', 'Medical', 'Pessoal Médico/Sanitário', 'Personale medico-sanitario', 'Médical/sanitaire', 'Medizinisch/sanitär', 'Tıbbi/sıhhi', 'Medyczny/sanitarny', 'Medicinsk/hygiejnisk'],
  ['Attint4', '15', 'Publicista/Marketing y Ventas', 'Marketing/Sales', 'Marketing', 'Marketing', 'Ventes/marketing', 'Marketing/Vertrieb', 'Pazarlama/Satış', 'Marketing/Sprzedaż', 'Marketing/Salg'],
  ['Attint4', '16', 'Sus labores', 'Housewife', 'O trabalho dele', 'il suo lavoro', 'Leur travail', 'Ihre Arbeit', 'Onların çalışmaları', 'Ich praca', 'Deres arbejde'],
  ['Attint4', '17', 'Buscando Empleo', 'Seeking Employment', 'Busca de emprego', 'Cerco lavoro', "Recherche d'un emploi", 'Arbeitssuchend', 'İş Aramak', 'Szukam pracy', 'Søger job'],
  ['Attint4', '18', 'Otro', 'Other profession', 'Outra profissão', 'Altra professione', 'Autre métier', 'Anderer Beruf', 'Diğer meslek', 'Inny zawód', 'Andet erhverv'],
  // Attint5: the heights, one per centimetre value of HEIGHTS_CM
  ...heightRows(),
  // Attint6
  ['Attint6', '1', 'No', 'No', 'No', 'No', 'Non', 'Nein', 'Numara', 'Nie', 'Ingen'],
  ['Attint6', '2', 'Ocasionalmente', 'Occasionally', 'Ocasionalmente', 'Occasionalmente', 'Occasionnellement', 'Gelegentlich', 'Ara sıra', 'Sporadycznie', 'En gang imellem'],
  ['Attint6', '3', 'Sí', 'Yes', 'Sim', 'Sì', 'Oui', 'Ja', 'Evet', 'Tak', 'Ja'],
  // Attint7
  ['Attint7', '1', 'Normal', 'Average', 'En forma', 'Normale', 'Moyenne', 'Durchschnitt', 'Ortalama', 'Przeciętny', 'Gennemsnit'],
  ['Attint7', '2', 'Delgada', 'Slender', 'Magro', 'Sottile', 'Mince', 'Schlank', 'İnce', 'Smukły', 'Slank'],
  ['Attint7', '3', 'Algunos kilitos de más', 'Stocky', 'Alguns quilinhos a mais', 'Qualche chilo di troppo', 'Quelques kilos en plus', 'Ein paar Kilo mehr', 'birkaç ekstra kilo', 'kilka dodatkowych kilogramów', 'Et par ekstra kilo'],
  ['Attint7', '4', 'Atlético', 'Athletic', 'Atlético', 'Atletico', 'Sportif', 'Sportlich', 'Atletik', 'Atletyczny', 'Atletisk'],
  ['Attint7', '5', 'Voluptuoso', 'Voluptuous', 'Voluptuoso', 'voluttuoso', 'Voluptueux', 'Üppig', 'Şehvetli', 'Zmysłowy', 'Vellystig'],
  // Attint8
  ['Attint8', '1', 'Omnivoro', 'Omnivore', 'Omnivoro', 'Omnivoro', 'Omnivore', 'Omnivore', 'Hepçil', 'Wszystkożerca', 'Altædende'],
  ['Attint8', '2', 'Vegetariano', 'Vegetarian', 'Vegetariano', 'Vegetariano', 'Végétarien', 'Vegetarier', 'Vejetaryen', 'Wegetariański', 'Vegetarisk'],
  ['Attint8', '3', 'Vegano', 'Vegan', 'Vegano', 'Vegano', 'Végétalien', 'Vegan', 'Vegan', 'Wegańskie', 'Vegansk'],
  ['Attint8', '4', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Kosher'],
  ['Attint8', '5', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal'],
  ['Attint8', '6', 'Otro', 'Other', 'Outros', 'Un altro', 'Autre', 'Andere', 'Diğer', 'Inny', 'Andet'],
];

function toRecord([key, id, ...texts]: AttributeRow): AttributeRecord {
  return { key, id, ...languageColumns(texts) };
}

function buildCatalogue(): AttributeRecord[] {
  const records: AttributeRecord[] = [];
  for (let n = 1; n <= 8; n++) {
    const key = `Attint${n}`;
    records.push(toRecord([key, '0', ...EMPTY_TEXTS]));
    for (const row of VALUE_ROWS) if (row[0] === key) records.push(toRecord(row));
  }
  return records;
}

// Growable on purpose: one brand swaps the diet values for religions at start, before any screen
// reads the catalogue.
export const jsonAtts: AttributeRecord[] = buildCatalogue();

// The text of a card's attribute value in the interface language. The value id comes as text
// ("3", not 3). A later record with the same key and id would win. Nothing found, or an empty
// text, reads as the "select an option" text.
export function MiTextoAtributo(attributeKey: string, valueId: string): string {
  const code = globals.MiAppCfg.langCode as LanguageCode;
  let result = '';
  for (const record of jsonAtts) {
    if (record.key === attributeKey && String(record.id) === valueId) {
      const text: unknown = record[code];
      result = typeof text === 'string' ? text : '';
    }
  }
  return result === '' ? MiDameTexto('seleccioneop') : result;
}
