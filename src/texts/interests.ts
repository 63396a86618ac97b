// The interest catalogue: every interest a member can list on the card, in its group, named in
// the nine interface languages. Each group starts with a header record of id 0.

import { globals } from '../core/state';
import { languageColumns, type LanguageCode } from '../core/textRow';

/**
 * One entry of the catalogue: key is the number of its group, id the number of the interest, and
 * beside them stands one name per language code. Interest 105 has key 100, ES 'Fitness' and so on.
 * An id of 0 marks the header of a group, and nine records share it, so an id identifies a single
 * record only when it is not 0. Both numbers are stored as numbers, whereas the lookups below take
 * and return texts, and convert on the way.
 */
export type InterestRecord = { key: number; id: number } & Record<LanguageCode, string>;

/**
 * The written form of an entry: two numbers, then the names by position alone. The type accepts a
 * list of names of any length, so the compiler does not notice a missing or extra one. Leaving the
 * Italian 'Biliardo' out of row 113 would move the French 'Billard' into the Italian place and
 * shift each later language by one, leaving Danish without a name. A new row therefore needs all
 * nine names in the order ES, EN, PT, IT, FR, DE, TR, PL, DA.
 */
type InterestRow = readonly [group: number, id: number, ...names: string[]];

// The icon of each interest group, as a MaterialIcons glyph name of @expo/vector-icons.
export const INTEREST_GROUP_ICONS: Readonly<Record<string, string>> = {
  '100': 'directions-run',
  '200': 'headset',
  '300': 'local-bar',
  '400': 'local-library',
  '500': 'spa',
  '600': 'color-lens',
  '800': 'gamepad',
  '900': 'pets',
  '1000': 'beach-access',
};

// [group, interest id, ES, EN, PT, IT, FR, DE, TR, PL, DA]. Some ids sit outside their group's
// hundred (299 to 302 are habits, 1005 to 1040 pets, 1105 to 1140 holidays); there is no group 700.
const INTEREST_ROWS: readonly InterestRow[] = [
  [100, 0, '· Deportes', '· Sports', '· Esportes', '· Sport', '· Sports', '· Sport', '· Spor', '· Sport', '· Sport'],
  [100, 105, 'Fitness', 'Fitness', 'Fitness', 'Fitness', 'Fitness', 'Fitness', 'Fitness', 'Fitness', 'Fitness'],
  [100, 110, 'Poker', 'Poker', 'Pôquer', 'Poker', 'Poker', 'Poker', 'Poker', 'Poker', 'Poker'],
  [100, 113, 'Billar', 'Billiards', 'Bilhar', 'Biliardo', 'Billard', 'Billard', 'Bilardo', 'Bilard', 'Billard'],
  [100, 114, 'Padel', 'Padel', 'Padel', 'Padel', 'Padel', 'Padel', 'Padel', 'Padel', 'Padel'],
  [100, 115, 'Futbol', 'Football', 'Futebol', 'Calcio', 'Football', 'Fußball', 'Futbol', 'Piłka nożna', 'Fodbold'],
  [100, 116, 'Baloncesto', 'Basketball', 'Basquete', 'Pallacanestro', 'Basket-ball', 'Basketball', 'Basketbol', 'Koszykówka', 'Basketball'],
  [100, 117, 'Tenis', 'Tennis', 'Tênis', 'Tennis', 'Tennis', 'Tennis', 'Tenis', 'Tenis', 'Tennis'],
  [100, 118, 'Balonmano', 'Handball', 'Handebol', 'Pallamano', 'Handball', 'Handball', 'Hentbol', 'Piłka ręczna', 'Håndbold'],
  [100, 119, 'Ajedrez', 'Chess', 'Xadrez', 'Scacchi', 'Échecs', 'Schach', 'Satranç', 'Szachy', 'Skak'],
  [100, 125, 'Senderismo', 'Hiking', 'Caminhadas', 'Escursionismo', 'Randonnée', 'Wandern', 'Doğa yürüyüşü', 'Wędrówki', 'Vandreture'],
  [100, 130, 'Pescar', 'Fishing', 'Pescar', 'Pesca', 'Pêche', 'Angeln', 'Balık tutmak', 'Wędkarstwo', 'Fiskeri'],
  [100, 135, 'Vela,kayak', 'Sailing, kayak', 'Vela, caiaque', 'Vela, kayak', 'Voile, kayak', 'Segeln, Kajak', 'Yelken, kano', 'Żeglarstwo, kajaki', 'Sejlads, kajak'],
  [100, 140, 'Natación', 'Swimming', 'Natação', 'Nuoto', 'Natation', 'Schwimmen', 'Yüzme', 'Pływanie', 'Svømning'],
  [100, 145, 'Cazar', 'Hunting', 'Caçar', 'Caccia', 'Chasse', 'Jagen', 'Avcılık', 'Myślistwo', 'Jagt'],
  [100, 150, 'Surf wind·surf', 'Surf, windsurf', 'Surfe, windsurfe', 'Surf, windsurf', 'Surf, planche à voile', 'Surfen, Windsurfen', 'Sörf, rüzgar sörfü', 'Surfing, windsurfing', 'Surfing, windsurfing'],
  [100, 155, 'Bucear', 'Diving', 'Mergulho', 'Subacquea', 'Plongée', 'Tauchen', 'Dalış', 'Nurkowanie', 'Dykning'],
  [100, 160, 'Ciclismo', 'Cycling', 'Ciclismo', 'Ciclismo', 'Cyclisme', 'Radfahren', 'Bisiklet', 'Kolarstwo', 'Cykling'],
  [100, 165, 'Golf', 'Golf', 'Golfe', 'Golf', 'Golf', 'Golf', 'Golf', 'Golf', 'Golf'],
  [100, 170, 'Taichí', 'Tai chi', 'Tai chi', 'Tai chi', 'Tai-chi', 'Tai-Chi', 'Tai chi', 'Tai chi', 'Tai chi'],
  [100, 175, 'Yoga', 'Yoga', 'Ioga', 'Yoga', 'Yoga', 'Yoga', 'Yoga', 'Joga', 'Yoga'],
  [100, 180, 'Atletismo', 'Athletics', 'Atletismo', 'Atletica', 'Athlétisme', 'Leichtathletik', 'Atletizm', 'Lekkoatletyka', 'Atletik'],
  [100, 182, 'Artes marciales', 'Martial arts', 'Artes marciais', 'Arti marziali', 'Arts martiaux', 'Kampfsport', 'Dövüş sanatları', 'Sztuki walki', 'Kampsport'],
  [100, 185, 'Alpinismo escalada', 'Mountaineering, climbing', 'Alpinismo, escalada', 'Alpinismo, arrampicata', 'Alpinisme, escalade', 'Bergsteigen, Klettern', 'Dağcılık, tırmanış', 'Alpinizm, wspinaczka', 'Bjergbestigning, klatring'],
  [100, 188, 'Hípica', 'Horse riding', 'Hipismo', 'Equitazione', 'Équitation', 'Reiten', 'Binicilik', 'Jeździectwo', 'Ridning'],
  [100, 190, 'Esquiar', 'Skiing', 'Esquiar', 'Sci', 'Ski', 'Skifahren', 'Kayak', 'Narciarstwo', 'Skiløb'],

  [200, 0, '· Música', '· Music', '· Música', '· Musica', '· Musique', '· Musik', '· Müzik', '· Muzyka', '· Musik'],
  [200, 205, 'Pop', 'Pop', 'Pop', 'Pop', 'Pop', 'Pop', 'Pop', 'Pop', 'Pop'],
  [200, 210, 'Rock', 'Rock', 'Rock', 'Rock', 'Rock', 'Rock', 'Rock', 'Rock', 'Rock'],
  [200, 215, 'Flamenco', 'Flamenco', 'Flamenco', 'Flamenco', 'Flamenco', 'Flamenco', 'Flamenko', 'Flamenco', 'Flamenco'],
  [200, 220, 'Ambiental', 'Ambient', 'Ambient', 'Ambient', 'Ambient', 'Ambient', 'Ambient', 'Ambient', 'Ambient'],
  [200, 225, 'Karaokes', 'Karaoke', 'Karaokê', 'Karaoke', 'Karaoké', 'Karaoke', 'Karaoke', 'Karaoke', 'Karaoke'],
  [200, 230, 'Tocar un instrumento', 'Playing an instrument', 'Tocar um instrumento', 'Suonare uno strumento', "Jouer d'un instrument", 'Ein Instrument spielen', 'Enstrüman çalmak', 'Gra na instrumencie', 'Spille et instrument'],
  [200, 235, 'Cantar', 'Singing', 'Cantar', 'Cantare', 'Chanter', 'Singen', 'Şarkı söylemek', 'Śpiew', 'Synge'],
  [200, 240, 'Danza del vientre', 'Belly dancing', 'Dança do ventre', 'Danza del ventre', 'Danse du ventre', 'Bauchtanz', 'Oryantal dans', 'Taniec brzucha', 'Mavedans'],
  [200, 245, 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood', 'Bollywood'],
  [200, 250, 'Folk', 'Folk', 'Folk', 'Folk', 'Folk', 'Folk', 'Folk', 'Folk', 'Folk'],
  [200, 255, 'Latina', 'Latin', 'Latina', 'Latina', 'Musique latine', 'Latin', 'Latin', 'Latino', 'Latin'],
  [200, 260, 'Reggae', 'Reggae', 'Reggae', 'Reggae', 'Reggae', 'Reggae', 'Reggae', 'Reggae', 'Reggae'],
  [200, 265, 'Soul', 'Soul', 'Soul', 'Soul', 'Soul', 'Soul', 'Soul', 'Soul', 'Soul'],
  [200, 270, 'Chill out', 'Chill out', 'Chill out', 'Chill out', 'Chill out', 'Chill-out', 'Chill out', 'Chill out', 'Chill out'],
  [200, 275, 'Dance', 'Dance', 'Dance', 'Dance', 'Dance', 'Dance', 'Dance', 'Dance', 'Dance'],
  [200, 280, 'Electro', 'Electro', 'Electro', 'Electro', 'Électro', 'Electro', 'Elektro', 'Electro', 'Electro'],
  [200, 282, 'House', 'House', 'House', 'House', 'House', 'House', 'House', 'House', 'House'],
  [200, 285, 'Bandas sonoras', 'Soundtracks', 'Trilhas sonoras', 'Colonne sonore', 'Bandes originales', 'Soundtracks', 'Film müzikleri', 'Ścieżki dźwiękowe', 'Soundtracks'],
  [200, 288, 'Musicales', 'Musicals', 'Musicais', 'Musical', 'Comédies musicales', 'Musicals', 'Müzikaller', 'Musicale', 'Musicals'],
  [200, 290, 'Thechno', 'Techno', 'Techno', 'Techno', 'Techno', 'Techno', 'Tekno', 'Techno', 'Techno'],
  [200, 292, 'Metal', 'Metal', 'Metal', 'Metal', 'Métal', 'Metal', 'Metal', 'Metal', 'Metal'],
  [200, 295, 'Jazz', 'Jazz', 'Jazz', 'Jazz', 'Jazz', 'Jazz', 'Caz', 'Jazz', 'Jazz'],

  [300, 0, '· Salir', '· Nightlife', '· Sair', '· Uscire', '· Sorties', '· Ausgehen', '· Gece hayatı', '· Wyjścia', '· Natteliv'],
  [300, 305, 'Salir de copas', 'Going out for drinks', 'Sair para beber', 'Uscire a bere', 'Sortir boire un verre', 'Etwas trinken gehen', 'İçmeye çıkmak', 'Wyjścia na drinka', 'Gå ud og få en drink'],
  [300, 310, 'Ir al cine', 'Going to the cinema', 'Ir ao cinema', 'Andare al cinema', 'Aller au cinéma', 'Ins Kino gehen', 'Sinemaya gitmek', 'Chodzenie do kina', 'Gå i biografen'],
  [300, 315, 'Shopping', 'Shopping', 'Compras', 'Shopping', 'Shopping', 'Shopping', 'Alışveriş', 'Zakupy', 'Shopping'],
  [300, 320, 'Bailar', 'Dancing', 'Dançar', 'Ballare', 'Danser', 'Tanzen', 'Dans etmek', 'Taniec', 'Danse'],
  [300, 325, 'Discotecas', 'Nightclubs', 'Discotecas', 'Discoteche', 'Discothèques', 'Diskotheken', 'Diskotekler', 'Dyskoteki', 'Diskoteker'],
  [300, 330, 'Pubs', 'Pubs', 'Pubs', 'Pub', 'Pubs', 'Kneipen', "Pub'lar", 'Puby', 'Pubber'],
  [300, 335, 'Pubs irlandeses', 'Irish pubs', 'Pubs irlandeses', 'Pub irlandesi', 'Pubs irlandais', 'Irish Pubs', "İrlanda pub'ları", 'Irlandzkie puby', 'Irske pubber'],
  [300, 340, 'Cervecerias', 'Beer bars', 'Cervejarias', 'Birrerie', 'Brasseries', 'Bierlokale', 'Birahaneler', 'Piwiarnie', 'Ølbarer'],
  [300, 345, 'Bares', 'Bars', 'Bares', 'Bar', 'Bars', 'Bars', 'Barlar', 'Bary', 'Barer'],
  [300, 350, 'Terrazas·bar', 'Terrace bars', 'Bares ao ar livre', 'Bar con terrazza', 'Terrasses de bar', 'Terrassenbars', 'Teras barlar', 'Ogródki piwne', 'Barer med terrasse'],
  [300, 355, 'Restaurantes', 'Restaurants', 'Restaurantes', 'Ristoranti', 'Restaurants', 'Restaurants', 'Restoranlar', 'Restauracje', 'Restauranter'],
  [300, 360, 'Ron', 'Rum', 'Rum', 'Rum', 'Rhum', 'Rum', 'Rom', 'Rum', 'Rom'],
  [300, 362, 'Whisky', 'Whisky', 'Uísque', 'Whisky', 'Whisky', 'Whisky', 'Viski', 'Whisky', 'Whisky'],
  [300, 365, 'Cerveza', 'Beer', 'Cerveja', 'Birra', 'Bière', 'Bier', 'Bira', 'Piwo', 'Øl'],
  [300, 368, 'Vino', 'Wine', 'Vinho', 'Vino', 'Vin', 'Wein', 'Şarap', 'Wino', 'Vin'],
  [300, 370, 'Licores', 'Liqueurs', 'Licores', 'Liquori', 'Liqueurs', 'Liköre', 'Likörler', 'Likiery', 'Likører'],
  [300, 375, 'Tabaco', 'Tobacco', 'Tabaco', 'Tabacco', 'Tabac', 'Tabak', 'Tütün', 'Tytoń', 'Tobak'],
  [300, 380, 'Patinar', 'Skating', 'Patinação', 'Pattinaggio', 'Patinage', 'Skaten', 'Paten', 'Jazda na rolkach', 'Skøjteløb'],
  [300, 382, 'Conciertos', 'Concerts', 'Shows', 'Concerti', 'Concerts', 'Konzerte', 'Konserler', 'Koncerty', 'Koncerter'],
  [300, 385, 'Naturaleza', 'Nature', 'Natureza', 'Natura', 'Nature', 'Natur', 'Doğa', 'Przyroda', 'Natur'],
  [300, 390, 'Casinos', 'Casinos', 'Cassinos', 'Casinò', 'Casinos', 'Kasinos', 'Kumarhaneler', 'Kasyna', 'Kasinoer'],

  [400, 0, '· Hobbies', '· Hobbies', '· Passatempos', '· Hobby', '· Loisirs', '· Hobbys', '· Hobiler', '· Hobby', '· Hobbyer'],
  [400, 405, 'Dibujar', 'Drawing', 'Desenhar', 'Disegnare', 'Dessiner', 'Zeichnen', 'Resim çizmek', 'Rysowanie', 'Tegne'],
  [400, 410, 'Jugar a las cartas', 'Playing cards', 'Jogar cartas', 'Giocare a carte', 'Jouer aux cartes', 'Kartenspielen', 'Kart oynamak', 'Gra w karty', 'Spille kort'],
  [400, 415, 'Fotografia', 'Photography', 'Fotografia', 'Fotografia', 'Photographie', 'Fotografie', 'Fotoğrafçılık', 'Fotografia', 'Fotografering'],
  [400, 420, 'Cocinar', 'Cooking', 'Cozinhar', 'Cucinare', 'Cuisiner', 'Kochen', 'Yemek yapmak', 'Gotowanie', 'Madlavning'],
  [400, 425, 'Aereomodelismo', 'Model aircraft', 'Aeromodelismo', 'Aeromodellismo', 'Aéromodélisme', 'Modellflug', 'Model uçakçılık', 'Modelarstwo lotnicze', 'Modelfly'],
  [400, 430, 'Filatelia', 'Stamp collecting', 'Filatelia', 'Filatelia', 'Philatélie', 'Briefmarkensammeln', 'Pul koleksiyonculuğu', 'Filatelistyka', 'Frimærkesamling'],
  [400, 435, 'Antigüedades', 'Antiques', 'Antiguidades', 'Antiquariato', 'Antiquités', 'Antiquitäten', 'Antikalar', 'Antyki', 'Antikviteter'],
  [400, 440, 'Puzzles', 'Jigsaw puzzles', 'Quebra-cabeças', 'Puzzle', 'Puzzles', 'Puzzles', 'Yapbozlar', 'Puzzle', 'Puslespil'],
  [400, 445, 'Jardinería', 'Gardening', 'Jardinagem', 'Giardinaggio', 'Jardinage', 'Gärtnern', 'Bahçecilik', 'Ogrodnictwo', 'Havearbejde'],
  [400, 450, 'Modelismo', 'Scale models', 'Modelismo', 'Modellismo', 'Maquettisme', 'Modellbau', 'Maketçilik', 'Modelarstwo', 'Modelbygning'],
  [400, 455, 'Manualidades', 'Crafts', 'Artesanato', 'Lavori manuali', 'Travaux manuels', 'Basteln', 'El işi', 'Rękodzieło', 'Kreativt håndarbejde'],
  [400, 460, 'Automodelismo', 'Model cars', 'Automodelismo', 'Automodellismo', 'Modélisme automobile', 'Modellautos', 'Model arabalar', 'Modelarstwo samochodowe', 'Modelbiler'],
  [400, 465, 'Juguetes', 'Toys', 'Brinquedos', 'Giocattoli', 'Jouets', 'Spielzeug', 'Oyuncaklar', 'Zabawki', 'Legetøj'],
  [400, 470, 'Crucigramas', 'Crosswords', 'Palavras cruzadas', 'Cruciverba', 'Mots croisés', 'Kreuzworträtsel', 'Bulmacalar', 'Krzyżówki', 'Krydsord'],
  [400, 475, 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku', 'Sudoku'],
  [400, 480, 'Astronomía', 'Astronomy', 'Astronomia', 'Astronomia', 'Astronomie', 'Astronomie', 'Astronomi', 'Astronomia', 'Astronomi'],
  [400, 482, 'Astrología', 'Astrology', 'Astrologia', 'Astrologia', 'Astrologie', 'Astrologie', 'Astroloji', 'Astrologia', 'Astrologi'],
  [400, 485, 'Juegos de mesa', 'Board games', 'Jogos de tabuleiro', 'Giochi da tavolo', 'Jeux de société', 'Brettspiele', 'Masa oyunları', 'Gry planszowe', 'Brætspil'],
  [400, 488, 'Coleccionismo', 'Collecting', 'Colecionismo', 'Collezionismo', 'Collectionner', 'Sammeln', 'Koleksiyonculuk', 'Kolekcjonerstwo', 'Samlerhobby'],
  [400, 490, 'Coser', 'Sewing', 'Costura', 'Cucito', 'Couture', 'Nähen', 'Dikiş', 'Szycie', 'Syning'],
  [400, 492, 'Tarot', 'Tarot', 'Tarô', 'Tarocchi', 'Tarot', 'Tarot', 'Tarot', 'Tarot', 'Tarot'],
  [400, 493, 'Zodiaco', 'Zodiac', 'Zodíaco', 'Zodiaco', 'Zodiaque', 'Sternzeichen', 'Burçlar', 'Zodiak', 'Stjernetegn'],
  [400, 495, 'Radio', 'Radio', 'Rádio', 'Radio', 'Radio', 'Radio', 'Radyo', 'Radio', 'Radio'],

  [500, 0, '· Costumbres', '· Manners', '· Costumes', '· Abitudini', '· Habitudes', '· Gewohnheiten', '· Alışkanlıklar', '· Zwyczaje', '· Vaner'],
  [500, 299, 'Feng shui', 'Feng shui', 'Feng shui', 'Feng shui', 'Feng shui', 'Feng Shui', 'Feng shui', 'Feng shui', 'Feng shui'],
  [500, 300, 'Reciclar', 'Recycling', 'Reciclar', 'Riciclare', 'Recyclage', 'Recycling', 'Geri dönüşüm', 'Recykling', 'Genbrug'],
  [500, 301, 'No fumar en  público', 'No smoking in public', 'Não fumar em público', 'Non fumare in pubblico', 'Ne pas fumer en public', 'Nicht in der Öffentlichkeit rauchen', 'Toplum içinde sigara içmemek', 'Niepalenie w miejscach publicznych', 'Ingen rygning offentligt'],
  [500, 302, 'Puntualidad', 'Punctuality', 'Pontualidade', 'Puntualità', 'Ponctualité', 'Pünktlichkeit', 'Dakiklik', 'Punktualność', 'Punktlighed'],
  [500, 505, 'Viajar', 'Travelling', 'Viajar', 'Viaggiare', 'Voyager', 'Reisen', 'Seyahat', 'Podróże', 'Rejser'],
  [500, 510, 'Televisión', 'Television', 'Televisão', 'Televisione', 'Télévision', 'Fernsehen', 'Televizyon', 'Telewizja', 'Fjernsyn'],
  [500, 515, 'Hablar con amigos', 'Talking with friends', 'Conversar com amigos', 'Parlare con gli amici', 'Parler avec des amis', 'Mit Freunden reden', 'Arkadaşlarla sohbet', 'Rozmowy z przyjaciółmi', 'Snakke med venner'],
  [500, 520, 'Dormir', 'Sleeping', 'Dormir', 'Dormire', 'Dormir', 'Schlafen', 'Uyumak', 'Spanie', 'Sove'],
  [500, 525, 'Vegetariano', 'Vegetarian', 'Vegetariano', 'Vegetariano', 'Végétarien', 'Vegetarisch', 'Vejetaryen', 'Wegetarianizm', 'Vegetar'],
  [500, 530, 'Lacto·ovo·vegetariano', 'Lacto-ovo vegetarian', 'Ovolactovegetariano', 'Latto-ovo-vegetariano', 'Ovo-lacto-végétarien', 'Ovo-lacto-vegetarisch', 'Lakto-ovo vejetaryen', 'Laktoowowegetarianizm', 'Lakto-ovo-vegetar'],
  [500, 535, 'Veganos', 'Vegan', 'Vegano', 'Vegano', 'Végan', 'Vegan', 'Vegan', 'Weganizm', 'Veganer'],
  [500, 540, 'Comer de todo', 'Eating everything', 'Comer de tudo', 'Mangiare di tutto', 'Manger de tout', 'Alles essen', 'Her şeyi yemek', 'Jem wszystko', 'Spise alt'],

  [600, 0, '· Artes', '· Art', '· Artes', '· Arte', '· Arts', '· Kunst', '· Sanat', '· Sztuka', '· Kunst'],
  [600, 605, 'Leer', 'Reading', 'Ler', 'Leggere', 'Lire', 'Lesen', 'Kitap okumak', 'Czytanie', 'Læse'],
  [600, 610, 'Escribir', 'Writing', 'Escrever', 'Scrivere', 'Écrire', 'Schreiben', 'Yazmak', 'Pisanie', 'Skrive'],
  [600, 612, 'Cómics', 'Comics', 'Quadrinhos', 'Fumetti', 'Bandes dessinées', 'Comics', 'Çizgi roman', 'Komiksy', 'Tegneserier'],
  [600, 615, 'Documentales', 'Documentaries', 'Documentários', 'Documentari', 'Documentaires', 'Dokumentarfilme', 'Belgeseller', 'Filmy dokumentalne', 'Dokumentarfilm'],
  [600, 620, 'Poesia', 'Poetry', 'Poesia', 'Poesia', 'Poésie', 'Poesie', 'Şiir', 'Poezja', 'Poesi'],
  [600, 625, 'Teatro', 'Theatre', 'Teatro', 'Teatro', 'Théâtre', 'Theater', 'Tiyatro', 'Teatr', 'Teater'],
  [600, 628, 'Historia', 'History', 'História', 'Storia', 'Histoire', 'Geschichte', 'Tarih', 'Historia', 'Historie'],
  [600, 630, 'Ciencia Ficción', 'Science fiction', 'Ficção científica', 'Fantascienza', 'Science-fiction', 'Science-Fiction', 'Bilim kurgu', 'Fantastyka naukowa', 'Science fiction'],
  [600, 632, 'Cine Terror', 'Horror films', 'Filmes de terror', 'Film horror', "Films d'horreur", 'Horrorfilme', 'Korku filmleri', 'Horrory', 'Gyserfilm'],
  [600, 633, 'Cine Drama', 'Drama films', 'Filmes de drama', 'Film drammatici', 'Films dramatiques', 'Filmdramen', 'Dram filmleri', 'Dramaty', 'Dramafilm'],
  [600, 634, 'Cine Aventuras', 'Adventure films', 'Filmes de aventura', "Film d'avventura", "Films d'aventure", 'Abenteuerfilme', 'Macera filmleri', 'Filmy przygodowe', 'Eventyrfilm'],
  [600, 635, 'Cine Comedia', 'Comedy films', 'Filmes de comédia', 'Commedie', 'Comédies', 'Komödien', 'Komedi filmleri', 'Komedie', 'Komedier'],
  [600, 636, 'Cine Clásico', 'Classic films', 'Filmes clássicos', 'Film classici', 'Films classiques', 'Filmklassiker', 'Klasik filmler', 'Filmy klasyczne', 'Klassiske film'],
  [600, 638, 'Cine de autor', 'Art-house films', 'Cinema de autor', "Cinema d'autore", "Cinéma d'auteur", 'Autorenkino', 'Sanat filmleri', 'Kino autorskie', 'Kunstfilm'],
  [600, 640, 'Danza', 'Dance', 'Dança', 'Danza', 'Danse', 'Tanz', 'Dans', 'Taniec', 'Dans'],
  [600, 645, 'Pintura', 'Painting', 'Pintura', 'Pittura', 'Peinture', 'Malerei', 'Resim', 'Malarstwo', 'Maleri'],
  [600, 650, 'Cuentos', 'Tales', 'Contos', 'Racconti', 'Contes', 'Erzählungen', 'Öyküler', 'Opowiadania', 'Eventyr'],
  [600, 655, 'Opera', 'Opera', 'Ópera', 'Opera', 'Opéra', 'Oper', 'Opera', 'Opera', 'Opera'],
  [600, 660, 'Escultura', 'Sculpture', 'Escultura', 'Scultura', 'Sculpture', 'Bildhauerei', 'Heykel', 'Rzeźba', 'Skulptur'],
  [600, 665, 'Arquitectura', 'Architecture', 'Arquitetura', 'Architettura', 'Architecture', 'Architektur', 'Mimarlık', 'Architektura', 'Arkitektur'],
  [600, 670, 'Restauración', 'Restoration', 'Restauração', 'Restauro', 'Restauration', 'Restaurierung', 'Restorasyon', 'Renowacja', 'Restaurering'],

  [800, 0, '· Geek', '· Geek', '· Geek', '· Geek', '· Geek', '· Geek', '· Geek', '· Geek', '· Geek'],
  [800, 805, 'Videojuegos', 'Video games', 'Videogames', 'Videogiochi', 'Jeux vidéo', 'Videospiele', 'Video oyunları', 'Gry wideo', 'Computerspil'],
  [800, 810, 'Internet', 'Internet', 'Internet', 'Internet', 'Internet', 'Internet', 'İnternet', 'Internet', 'Internet'],
  [800, 815, 'Blogging', 'Blogging', 'Blogs', 'Blogging', 'Blogging', 'Bloggen', 'Blog yazmak', 'Blogowanie', 'Blogging'],
  [800, 820, 'Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook', 'Facebook'],
  [800, 825, 'Gadgets', 'Gadgets', 'Gadgets', 'Gadget', 'Gadgets', 'Gadgets', 'Teknolojik aletler', 'Gadżety', 'Gadgets'],
  [800, 830, 'Ordenadores', 'Computers', 'Computadores', 'Computer', 'Ordinateurs', 'Computer', 'Bilgisayarlar', 'Komputery', 'Computere'],
  [800, 835, 'Web·Cam', 'Webcam', 'Webcam', 'Webcam', 'Webcam', 'Webcam', 'Web kamerası', 'Kamera internetowa', 'Webcam'],
  [800, 840, 'Twitter', 'Twitter', 'Twitter', 'Twitter', 'Twitter', 'Twitter', 'Twitter', 'Twitter', 'Twitter'],

  [900, 0, '· Mascotas', '· Pets', '· Animais de estimação', '· Animali domestici', '· Animaux', '· Haustiere', '· Evcil hayvanlar', '· Zwierzęta', '· Kæledyr'],
  [900, 1005, 'Perros', 'Dogs', 'Cachorros', 'Cani', 'Chiens', 'Hunde', 'Köpekler', 'Psy', 'Hunde'],
  [900, 1010, 'Gatos', 'Cats', 'Gatos', 'Gatti', 'Chats', 'Katzen', 'Kediler', 'Koty', 'Katte'],
  [900, 1015, 'Acuariofilia', 'Aquariums', 'Aquarismo', 'Acquariofilia', 'Aquariophilie', 'Aquaristik', 'Akvaryumculuk', 'Akwarystyka', 'Akvarier'],
  [900, 1020, 'Bonsais', 'Bonsai', 'Bonsais', 'Bonsai', 'Bonsaïs', 'Bonsais', 'Bonsailar', 'Bonsai', 'Bonsai'],
  [900, 1025, 'Caballos', 'Horses', 'Cavalos', 'Cavalli', 'Chevaux', 'Pferde', 'Atlar', 'Konie', 'Heste'],
  [900, 1030, 'Pajaros', 'Birds', 'Pássaros', 'Uccelli', 'Oiseaux', 'Vögel', 'Kuşlar', 'Ptaki', 'Fugle'],
  [900, 1035, 'Reptiles', 'Reptiles', 'Répteis', 'Rettili', 'Reptiles', 'Reptilien', 'Sürüngenler', 'Gady', 'Krybdyr'],
  [900, 1040, 'Plantas', 'Plants', 'Plantas', 'Piante', 'Plantes', 'Pflanzen', 'Bitkiler', 'Rośliny', 'Planter'],

  [1000, 0, '· Vacaciones', '· Holidays', '· Férias', '· Vacanze', '· Vacances', '· Urlaub', '· Tatil', '· Wakacje', '· Ferie'],
  [1000, 1105, 'Playa', 'Beach', 'Praia', 'Spiaggia', 'Plage', 'Strand', 'Plaj', 'Plaża', 'Strand'],
  [1000, 1110, 'Montaña', 'Mountains', 'Montanha', 'Montagna', 'Montagne', 'Berge', 'Dağ', 'Góry', 'Bjerge'],
  [1000, 1115, 'Safaris', 'Safaris', 'Safáris', 'Safari', 'Safaris', 'Safaris', 'Safariler', 'Safari', 'Safarier'],
  [1000, 1120, 'Viajes Naturaleza', 'Nature trips', 'Viagens na natureza', 'Viaggi nella natura', 'Voyages nature', 'Naturreisen', 'Doğa gezileri', 'Podróże przyrodnicze', 'Naturrejser'],
  [1000, 1125, 'Viajes culturales', 'Cultural trips', 'Viagens culturais', 'Viaggi culturali', 'Voyages culturels', 'Kulturreisen', 'Kültür gezileri', 'Podróże kulturalne', 'Kulturrejser'],
  [1000, 1130, 'Viajes exóticos', 'Exotic trips', 'Viagens exóticas', 'Viaggi esotici', 'Voyages exotiques', 'Exotische Reisen', 'Egzotik geziler', 'Egzotyczne podróże', 'Eksotiske rejser'],
  [1000, 1135, 'Ciudad', 'City', 'Cidade', 'Città', 'Ville', 'Stadt', 'Şehir', 'Miasto', 'By'],
  [1000, 1140, 'Pueblo', 'Villages', 'Vilarejos', 'Paesini', 'Villages', 'Dörfer', 'Köyler', 'Wioski', 'Landsbyer'],
];

/**
 * Turns a positional row into a record with named fields. The first cell, the group, becomes key;
 * the second stays id; whatever follows is gathered into names and becomes the language columns.
 * The row [900, 1005, 'Perros', 'Dogs', ...] turns into key 900, id 1005, ES 'Perros', EN 'Dogs'
 * and so on. It takes a single parameter, so it can be handed straight to map, which also passes
 * an index and the array that are ignored here.
 */
function toRecord([key, id, ...names]: InterestRow): InterestRecord {
  // Key and id are written before the language columns, and that is the order in which Object.keys
  // lists them. The row itself is not changed: the record is a new object, so altering a record
  // later leaves INTEREST_ROWS as it was.
  return { key, id, ...languageColumns(names) };
}

/**
 * Built once, when the module is first loaded, with one record per row and in the order of the
 * rows: 157 in all, nine headers and 148 interests. That order matters, because a header stands
 * before the interests of its group and the lookups let the last match win. Both lookups walk this
 * same array at each call, so a record changed or added in place is seen by the next call without
 * any rebuilding.
 */
export const jsFamiliasJson: InterestRecord[] = INTEREST_ROWS.map(toRecord);

// The interest's name in the interface language, or the empty text. Headers (id 0) have no name
// here. A later record with the same id would win.
export function MiNombreFamilia(interestId: string): string {
  // Read at each call and not kept, so a change of language shows in the next name asked for. The
  // cast only satisfies the compiler and checks nothing at run time: a code such as 'XX' passes
  // through here and is dealt with further down, where the column turns out to be missing.
  const code = globals.MiAppCfg.langCode as LanguageCode;
  // The answer when no record matches. An unknown id such as '700', an empty id and an id with a
  // stray space all leave it untouched, so the caller gets an empty text in these cases and not an
  // exception or undefined.
  let result = '';
  // The loop has no early exit, and this is what lets a later record replace an earlier one with
  // the same id. Since the interest ids in the table are unique, at most one record matches today
  // and the result would be the same either way. Stopping at the first match would change the
  // outcome only once a second record with an id already in use is added.
  for (const record of jsFamiliasJson) {
    // The stored number is turned into text, rather than the argument into a number, so that only
    // the exact spelling matches: '105' finds Fitness, while '105 ' and '0105' find nothing.
    // Converting the other way would be looser, because Number('105 ') is 105 and Number('') is 0,
    // which is the id of the headers.
    const id = String(record.id);
    // The second condition keeps the headers out. Without it, the id '0' would match all nine of
    // them in turn and the call would return the title of the last one, '· Vacaciones' in Spanish,
    // as if it were an interest a member had chosen.
    if (id === interestId && id !== '0') {
      // Typed as unknown on purpose: the record type promises a text for the nine codes, but the
      // code comes from a cast. With 'XX' there is no such column and the value is undefined, so
      // the type has to be tested before it is used as a text.
      const name: unknown = record[code];
      // Assigned on every match, even when the column holds no text. For '1005' in German the
      // column DE gives 'Hunde'; with the code 'XX' the same record gives the empty text. A later
      // match without a text would therefore also clear a name found before it, and not leave the
      // earlier one standing.
      result = typeof name === 'string' ? name : '';
    }
  }
  // The name goes out exactly as stored, without trimming: '301' in Spanish keeps the two spaces
  // of 'No fumar en  público'. The empty text stands both for an unknown interest and for a
  // missing language, so a caller cannot tell the two apart from this result alone. Unlike
  // MiTextoAtributo, which falls back to the text for choosing an option, no substitute is put in.
  return result;
}

// The interest's group as text ("100" to "1000"), or the empty text. Id "0" matches every header,
// so it gives the group of the last one.
export function MiKeyFamilia(interestId: string): string {
  // Stays empty when no id matches, as for '700' or an empty argument. The language is not read
  // anywhere in this lookup, so an interest keeps its group even under a language code for which
  // MiNombreFamilia finds no name.
  let result = '';
  // The whole table is walked here as well, so the last match decides. For an interest this makes
  // no difference, as its id occurs once. For '0' it does: the result becomes '100', then '200',
  // and so on with each header, and ends as '1000'. Reordering the groups in the table would
  // change that answer.
  for (const record of jsFamiliasJson) {
    // The group is taken from the record and must not be worked out from the id. Rounding 1005
    // down to its hundred would give 1000, the holidays, while the record says 900, the pets; in
    // the same way 299 belongs to 500 and not to 200. As text, the key has the form in which
    // INTEREST_GROUP_ICONS is indexed, so '900' leads to the icon 'pets'.
    if (String(record.id) === interestId) result = String(record.key);
  }
  // The argument has to be an interest id, not a group number, and mixing them up does not fail
  // visibly. '300' is the interest Reciclar and returns '500', although a group 300 exists, while
  // '200' is no interest at all and returns the empty text. That empty text is not a key of
  // INTEREST_GROUP_ICONS, so a caller that looks up an icon with it gets undefined.
  return result;
}
