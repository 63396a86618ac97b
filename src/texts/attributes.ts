// The profile attribute catalogue: for each coded attribute of a card (AttInt1 to AttInt8) every
// allowed value id with its text in the nine interface languages. Ids are kept as texts and
// compared as texts.

import { globals } from '../core/state';
import { LANGUAGE_CODES, languageColumns, type LanguageCode } from '../core/textRow';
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
// Past the Spanish and English texts, each value reads as the profile card shows it from the
// interface texts ("attint3_val2" and so on), so what a member picks reads as what others see.
const VALUE_ROWS: readonly AttributeRow[] = [
  // Attint1
  ['Attint1', '1', 'Hombre', 'Man', 'Homem', 'Uomo', 'Homme', 'Mann', 'Erkek', 'Mężczyzna', 'Mand'],
  ['Attint1', '2', 'Mujer', 'Woman', 'Mulher', 'Donna', 'Femme', 'Frau', 'Kadın', 'Kobieta', 'Kvinde'],
  // Attint2
  ['Attint2', '1', 'Buscar pareja', 'Relationship', 'Encontrar um par', 'Trovare un partner', "Trouver l'âme sœur", 'Partner finden', 'Partner bulmak', 'Znaleźć drugą połówkę', 'Finde en partner'],
  ['Attint2', '2', 'Conocer gente', 'Friends', 'Conhecer pessoas', 'Conoscere gente', 'Rencontrer des gens', 'Leute kennenlernen', 'Yeni insanlarla tanışmak', 'Poznać nowych ludzi', 'Møde nye mennesker'],
  ['Attint2', '3', 'Ligar', 'Dating', 'Paquerar', 'Flirtare', 'Flirter', 'Flirten', 'Flört etmek', 'Flirtować', 'Flirte'],
  // Attint3
  ['Attint3', '1', 'Tímida', 'Shy', 'Tímido(a)', 'Timido/a', 'Timide', 'Schüchtern', 'Utangaç', 'Nieśmiały/a', 'Genert'],
  ['Attint3', '2', 'Solitaria', 'Solitary', 'Solitário(a)', 'Solitario/a', 'Solitaire', 'Einzelgänger/in', 'Yalnızlığı seven', 'Samotnik/Samotniczka', 'Enspænder'],
  ['Attint3', '3', 'Extrovertida', 'Extroverted', 'Extrovertido(a)', 'Estroverso/a', 'Extraverti(e)', 'Extrovertiert', 'Dışa dönük', 'Otwarty/a', 'Udadvendt'],
  ['Attint3', '4', 'Reservada', 'Reserved', 'Reservado(a)', 'Riservato/a', 'Réservé(e)', 'Zurückhaltend', 'Mesafeli', 'Powściągliwy/a', 'Reserveret'],
  ['Attint3', '5', 'Aventurera', 'Adventurous', 'Aventureiro(a)', 'Avventuroso/a', 'Aventureux(se)', 'Abenteuerlustig', 'Maceracı', 'Żądny/a przygód', 'Eventyrlysten'],
  ['Attint3', '6', 'Descarada', 'Cheeky', 'Atrevido(a)', 'Sfacciato/a', 'Effronté(e)', 'Frech', 'Yaramaz', 'Zadziorny/a', 'Fræk'],
  ['Attint3', '7', 'Generosa', 'Generous', 'Generoso(a)', 'Generoso/a', 'Généreux(se)', 'Großzügig', 'Cömert', 'Hojny/a', 'Gavmild'],
  ['Attint3', '8', 'Sociable', 'Sociable', 'Sociável', 'Socievole', 'Sociable', 'Gesellig', 'Sosyal', 'Towarzyski/a', 'Selskabelig'],
  ['Attint3', '9', 'Divertida', 'Funny', 'Divertido(a)', 'Divertente', 'Drôle', 'Lustig', 'Eğlenceli', 'Zabawny/a', 'Sjov'],
  ['Attint3', '10', 'Cariñosa', 'Loving', 'Carinhoso(a)', 'Affettuoso/a', 'Affectueux(se)', 'Liebevoll', 'Sevecen', 'Czuły/a', 'Kærlig'],
  // Attint4
  ['Attint4', '1', 'Autónomo', 'Self-Employed', 'Autônomo(a)', 'Libero professionista', 'Indépendant(e)', 'Selbstständig', 'Serbest meslek', 'Własna działalność', 'Selvstændig'],
  ['Attint4', '2', 'Construcción', 'Construction', 'Construção', 'Edilizia', 'Bâtiment', 'Bauwesen', 'İnşaat', 'Budownictwo', 'Byggeri'],
  ['Attint4', '3', 'Consultor', 'Consultant', 'Consultor(a)', 'Consulente', 'Consultant(e)', 'Berater/in', 'Danışman', 'Konsultant/ka', 'Konsulent'],
  ['Attint4', '4', 'Educación/Ciencia', 'Education', 'Educação/Ciência', 'Istruzione/Scienza', 'Éducation/Sciences', 'Bildung/Wissenschaft', 'Eğitim/Bilim', 'Edukacja/Nauka', 'Uddannelse/Forskning'],
  ['Attint4', '5', 'Ejecutivo', 'Executive', 'Executivo(a)', 'Dirigente', 'Cadre', 'Führungskraft', 'Yönetici', 'Kadra kierownicza', 'Leder'],
  ['Attint4', '6', 'Empleado de tienda/ventas', 'Sales', 'Comércio/Vendas', 'Commesso/a', 'Commerce/Vente', 'Einzelhandel/Verkauf', 'Mağaza/Satış', 'Handel/Sprzedaż', 'Butik/Salg'],
  ['Attint4', '7', 'Empresario', 'Entrepreneur/Business', 'Empresário(a)', 'Imprenditore/trice', "Chef d'entreprise", 'Unternehmer/in', 'İş insanı', 'Przedsiębiorca', 'Virksomhedsejer'],
  ['Attint4', '8', 'Estudiante', 'Student', 'Estudante', 'Studente/ssa', 'Étudiant(e)', 'Student/in', 'Öğrenci', 'Student/ka', 'Studerende'],
  ['Attint4', '9', 'Financiero', 'Financial', 'Finanças', 'Finanza', 'Finances', 'Finanzwesen', 'Finans', 'Finanse', 'Finans'],
  ['Attint4', '10', 'Funcionario', 'Government official', 'Funcionário(a) público(a)', 'Dipendente pubblico', 'Fonctionnaire', 'Beamter/Beamtin', 'Devlet memuru', 'Urzędnik/czka', 'Offentligt ansat'],
  ['Attint4', '11', 'Hostelería y Turismo', 'Hostel and Tourism', 'Hotelaria e Turismo', 'Ristorazione e turismo', 'Hôtellerie et tourisme', 'Gastronomie und Tourismus', 'Otelcilik ve Turizm', 'Hotelarstwo i turystyka', 'Hotel og turisme'],
  ['Attint4', '12', 'Ingeniero', 'Engineering', 'Engenheiro(a)', 'Ingegnere', 'Ingénieur(e)', 'Ingenieur/in', 'Mühendis', 'Inżynier', 'Ingeniør'],
  ['Attint4', '13', 'Jurista/Abogado', 'Lawyer', 'Jurista/Advogado(a)', 'Giurista/Avvocato', 'Juriste/Avocat(e)', 'Jurist/in', 'Hukukçu/Avukat', 'Prawnik/Prawniczka', 'Jurist/Advokat'],
  ['Attint4', '14', 'Personal médico/sanitario', 'Medical', 'Saúde/Medicina', 'Medico/Sanitario', 'Médical/Santé', 'Medizin/Gesundheit', 'Sağlık', 'Medycyna/Ochrona zdrowia', 'Sundhed'],
  ['Attint4', '15', 'Publicista/Marketing y Ventas', 'Marketing/Sales', 'Publicidade/Marketing', 'Pubblicità/Marketing', 'Publicité/Marketing', 'Werbung/Marketing', 'Reklam/Pazarlama', 'Reklama/Marketing', 'Reklame/Marketing'],
  ['Attint4', '16', 'Sus labores', 'Housewife', 'Do lar', 'Casalingo/a', 'Au foyer', 'Hausmann/Hausfrau', 'Ev hanımı/Ev erkeği', 'Prowadzenie domu', 'Hjemmegående'],
  ['Attint4', '17', 'Buscando Empleo', 'Seeking Employment', 'Procurando emprego', 'In cerca di lavoro', "En recherche d'emploi", 'Arbeitssuchend', 'İş arıyor', 'Poszukiwanie pracy', 'Jobsøgende'],
  ['Attint4', '18', 'Otro', 'Other profession', 'Outra profissão', 'Altra professione', 'Autre métier', 'Anderer Beruf', 'Diğer meslek', 'Inny zawód', 'Andet erhverv'],
  // Attint5: the heights, one per centimetre value of HEIGHTS_CM
  ...heightRows(),
  // Attint6
  ['Attint6', '1', 'No', 'No', 'Não', 'No', 'Non', 'Nein', 'Hayır', 'Nie', 'Nej'],
  ['Attint6', '2', 'Ocasionalmente', 'Occasionally', 'Às vezes', 'Ogni tanto', 'Occasionnellement', 'Gelegentlich', 'Ara sıra', 'Okazjonalnie', 'Af og til'],
  ['Attint6', '3', 'Sí', 'Yes', 'Sim', 'Sì', 'Oui', 'Ja', 'Evet', 'Tak', 'Ja'],
  // Attint7
  ['Attint7', '1', 'Normal', 'Average', 'Médio', 'Nella media', 'Moyenne', 'Durchschnittlich', 'Ortalama', 'Przeciętna', 'Gennemsnitlig'],
  ['Attint7', '2', 'Delgada', 'Slender', 'Magro(a)', 'Magro/a', 'Mince', 'Schlank', 'İnce', 'Szczupła', 'Slank'],
  ['Attint7', '3', 'Algunos kilitos de más', 'Stocky', 'Uns quilinhos a mais', 'Qualche chilo in più', 'Quelques kilos en trop', 'Ein paar Kilo mehr', 'Birkaç kilo fazla', 'Kilka kilo więcej', 'Et par kilo for meget'],
  ['Attint7', '4', 'Atlético', 'Athletic', 'Atlético(a)', 'Atletico/a', 'Sportive', 'Sportlich', 'Atletik', 'Wysportowana', 'Atletisk'],
  ['Attint7', '5', 'Voluptuoso', 'Voluptuous', 'Voluptuoso(a)', 'Formoso/a', 'Pulpeuse', 'Kurvig', 'Dolgun', 'Krągłe kształty', 'Yppig'],
  // Attint8
  ['Attint8', '1', 'Omnivoro', 'Omnivore', 'Onívoro(a)', 'Onnivoro/a', 'Omnivore', 'Allesesser', 'Hepçil', 'Wszystkożerna', 'Altædende'],
  ['Attint8', '2', 'Vegetariano', 'Vegetarian', 'Vegetariano(a)', 'Vegetariano/a', 'Végétarien(ne)', 'Vegetarisch', 'Vejetaryen', 'Wegetariańska', 'Vegetar'],
  ['Attint8', '3', 'Vegano', 'Vegan', 'Vegano(a)', 'Vegano/a', 'Végan(e)', 'Vegan', 'Vegan', 'Wegańska', 'Veganer'],
  ['Attint8', '4', 'Kosher', 'Kosher', 'Kosher', 'Kosher', 'Casher', 'Koscher', 'Koşer', 'Koszerna', 'Kosher'],
  ['Attint8', '5', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Halal', 'Helal', 'Halal', 'Halal'],
  ['Attint8', '6', 'Otro', 'Other', 'Outra', 'Altro', 'Autre', 'Andere', 'Diğer', 'Inna', 'Andet'],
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
