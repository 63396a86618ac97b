/*
 * Holds the whole interface texts table to its rules: which keys it has and in what order, that no
 * cell is empty, that placeholders agree between languages, and that certain Spanish and English
 * texts stay word for word. Further tests set wording rules for the seven languages the app writes
 * itself. Most tests walk records and language codes, gather one line per fault and expect an
 * empty list, so a single run shows every fault of that kind. The table is one mutable array kept
 * between calls, which is why it is reset before each test and why the last test checks that
 * behaviour.
 */
import { resetTextTableForTests, textosjson, type TextRecord } from './textTable';
import { LANGUAGE_CODES } from '../core/textRow';

// Every key of the table, in table order; "referenciasexo" and "pregunta1" stand twice.
const TABLE_KEYS: readonly string[] = [
  // Profile attribute labels and values (55)
  'attint1', 'attint2', 'attint3', 'attint4', 'attint5', 'attint6', 'attint7', 'attint8', 'attint1_val1',
  'attint1_val2', 'attint2_val1', 'attint2_val2', 'attint2_val3', 'attint3_val1', 'attint3_val2',
  'attint3_val3', 'attint3_val4', 'attint3_val5', 'attint3_val6', 'attint3_val7', 'attint3_val8',
  'attint3_val9', 'attint3_val10', 'attint4_val1', 'attint4_val2', 'attint4_val3', 'attint4_val4',
  'attint4_val5', 'attint4_val6', 'attint4_val7', 'attint4_val8', 'attint4_val9', 'attint4_val10',
  'attint4_val11', 'attint4_val12', 'attint4_val13', 'attint4_val14', 'attint4_val15', 'attint4_val16',
  'attint4_val17', 'attint4_val18', 'attint6_val1', 'attint6_val2', 'attint6_val3', 'attint7_val1',
  'attint7_val2', 'attint7_val3', 'attint7_val4', 'attint7_val5', 'attint8_val1', 'attint8_val2',
  'attint8_val3', 'attint8_val4', 'attint8_val5', 'attint8_val6',
  // Profile and settings labels (24)
  'privacidad', 'terminos', 'tutorial', 'visibilidad', 'visibilidaddesc', 'vertodos', 'versolopais',
  'versolociudad', 'edad', 'profesion', 'pref_religiosa', 'complexion', 'fuma', 'altura', 'alimentacion',
  'personalidad', 'sexo', 'campoobligatorio', 'bloqueado', 'gratis', 'foto', 'familias', 'pais', 'region',
  // Notification setting descriptions (7)
  'pushsonidodesc', 'mensajesalertadesc', 'matchalertadesc', 'solicitudlertadesc', 'visistasalertadesc',
  'chatalertadesc', 'newsalertadesc',
  // Login and sign-up fields (14)
  'nombreapodo', 'usuariocorreo', 'contraseña', 'hombre', 'hombres', 'mujer', 'mujeres', 'tuusuario',
  'tucontrasena', 'tuemail', 'contrasena', 'entrar', 'usuarios', 'crear_cuenta',
  // Common words and buttons, limits, rewarded videos (32)
  'vacio', 'buscar', 'okis', 'seguro', 'aceptar', 'continuar', 'jugar', 'cancelar', 'cerrar', 'abrir',
  'cross_slogan_tit', 'cross_slogan_subtit', 'ahorano', 'noacepto', 'sobrenosotros', 'cerrarapp', 'salirapp',
  'adistancia', 'cerrarsesion', 'cerrarsesiondesc', 'omitir', 'si', 'no', 'usuario', 'email', 'upss',
  'maxfamilias', 'max5fotos', 'rewarded_vervideocompleto', 'rewarded_masperfiles', 'rewarded_vervideook',
  'rewarded_feeling_vervideook',
  // Account, e-mail confirmation, prize wheel, empty lists (24)
  'hecho', 'errorlogin', 'errorrecuperar', 'recuperarok', 'correoconfirmado', 'correoenviar',
  'upsscambiarcorreo', 'confirmacorreo', 'abrircorreo', 'confirmacorreo_largo', 'ruleta_necisita_correo',
  'ruleta_tuto_alert_cab', 'ruleta_tuto_alert_desc', 'ruleta_tuto_alert_pie', 'errorgpslocalizacion',
  'nohaydatos', 'nohaydatosbuscador', 'nohaydatosmatchs', 'nohaydatoschat', 'nohayvisitasdemomento',
  'nohaydatosdemomento', 'nohaychastdemomento', 'troleohola', 'anuncio',
  // Screen tutorials (27)
  'tuto_recomendados_1_tit', 'tuto_recomendados_1_txt', 'tuto_recomendados_2_tit', 'tuto_recomendados_2_txt',
  'tuto_recomendados_3_tit', 'tuto_recomendados_3_txt', 'tuto_buscador_1_tit', 'tuto_buscador_1_txt',
  'tuto_buscador_2_tit', 'tuto_buscador_2_txt', 'tuto_matches_1_tit', 'tuto_matches_1_txt',
  'tuto_matches_2_tit_a', 'tuto_matches_2_tit_b', 'tuto_matches_2_txt_a', 'tuto_matches_2_txt_b',
  'tuto_config_1_tit', 'tuto_config_1_txt', 'tuto_config_2_tit', 'tuto_config_2_txt', 'tuto_config_3_tit',
  'tuto_config_3_txt', 'tuto_config_4_tit', 'tuto_config_4_txt', 'tutorial-ficha', 'tutorial-borrar-swipe',
  'tutorial-ponfotos',
  // Start-up, lists, dates and months (47)
  'mensaje_ini_offline', 'cargando', 'cargando_ad', 'buscador', 'buscando', 'buscandoregistro',
  'seleccioneop', 'seleccionevariasop', 'todos', 'online', 'verifiqueformulario', 'ayuda', 'ajustes',
  'mispreferencias', 'cerca', 'nuevos', 'nuevo', 'favoritos', 'recomendados', 'visitas', 'mensajes',
  'ultimaconexion', 'anos', 'mes', 'meses', 'dia', 'dias', 'hoy', 'ayer', 'minutos', 'segundos', 'horas',
  'esobligatorio', 'filtrar', 'localizando', 'enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio',
  'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre',
  // Sending, reporting, feelings, blocking (33)
  'enviar', 'enviadook', 'enviadoerror', 'requeridoemailconfirmado', 'denunciarusuario', 'desdenunciar',
  'denunciarusuariotipo1', 'denunciarusuariotipo2', 'denunciarusuariotipo3', 'denunciarusuariotipo4',
  'denunciarusuariotipo5', 'denunciaenviada', 'sistemamoderado', 'chat', 'feelings', 'solicitudpreferencia',
  'solicitudpreferencia_desc', 'superfeelingtitulo', 'superfeeling_desc', 'megustafeeling',
  'nomegustafeeling', 'feelingpopup', 'tip_megusta', 'nuevo_feeling', 'feelingslimitenotif', 'desbloquear',
  'denunciarbloquear', 'denunciar', 'bloquear', 'bloquear_listanegra_aviso', 'bloqueadook', 'desbloqueadook',
  'perfil',
  // Photos, account, settings, contact filters (54)
  'guardar', 'fotopendiente', 'esfotoporno', 'fotoanadir', 'fotoregistrotitulo', 'fotosleyenda', 'borrar',
  'solicitudesnoquedan', 'solicitudrequerida', 'error', 'sin_internet', 'arrastrarefrescar', 'errorgeopais',
  'addfavoritos', 'removefavoritos', 'advertencia', 'inicio', 'legustas', 'eliminar', 'borrartodo',
  'borrar1dias', 'borrar7dias', 'borrar30dias', 'cuenta', 'ocultarcuenta', 'ocultarcuentadesc',
  'borrarcuenta', 'borrarcuentadesc', 'bajatxtdesc', 'bajaocultarok', 'compartir', 'fotoprincipal', 'fotos',
  'hacerfoto', 'selfotoalbum', 'selfoto', 'busquedastip', 'chatscaducantip', 'fecha', 'fechaerror', 'push',
  'recibirpush', 'alertas', 'recibirmails', 'cfbcuenta', 'avisoemail', 'matchs', 'solicitudes', 'matchsOK',
  'emailnews', 'AjustesPushSonido1', 'AjustesPushSonido0', 'solobloqgeo', 'solobloqedad',
  // Presentation, messages, sign-up checks, password recovery (44)
  'presentacion', 'modifpresentacion', 'referenciasexo', 'referenciadirecciones', 'referenciasexo',
  'keysenanuncio', 'eventos', 'bloqueadoel', 'bloqueadoyo', 'textoprimerochat', 'textohablasolo',
  'chattextoprohibido', 'bienvenido', 'registrocompleto', 'registroSimpleTitulo',
  'registroSimpleTituloFinal', 'registroSelGeoManual', 'registroseleccionasexo', 'registroseleccionabuscas',
  'registroGeoLocTipo1', 'registroGeoLocDesc', 'registroGeoLocSub', 'genial', 'okmasfeelings',
  'registroErrorUsuYaExiste', 'registroErrorEmailYaExiste', 'registroErrorEmailBorradoYaExiste',
  'registroErrorEmailNoEstandar', 'registroErrorNumerosEnTexto', 'registroErrorEmailsEnTexto',
  'registroErrorPalabrotas', 'registroErrorLongitud', 'registroErrorLongitudpass',
  'registroErrorSoloAlphanumericos', 'registroErrorEspaciosBlanco', 'registroErrorEspaciosBlancoPass',
  'registroErrorEspaciosBlancoEmail', 'registroErrorNoMetaCorreo', 'registroErrorEmail',
  'recuperarcontrasena', 'norecuerdocorreo', 'norecuerdocorreodesc', 'leyendanorecuerdanada',
  'recuperarcontrasenadesc',
  // Welcome back, terms, consent, premium, about us (39)
  'holadenuevo', 'holadenuevo_restaurar', 'crearcuentanueva', 'contenidogeneradousuario', 'soymayor',
  'soymayor_1', 'soymayor_2', 'soymayor_3', 'soymayor_4', 'politicaGDPRTitulo', 'politicaGDPR',
  'politicaGDPRBotonOk', 'politicaGDPRBotonNo', 'aceptecondiciones', 'masinformacion', 'agenciaproteccion',
  'reg_agenciaproteccion', 'reg_gratis100x100', 'oculto', 'destacado', 'sedestacado',
  'desbloqueartitfeeling', 'desbloqueartitnuevo', 'desbloquear_mas_feelings', 'desbloqueardesc',
  'desbloqueardesc_conpremium', 'premium_ventajas', 'desbloquearfeelingsdesc',
  'desbloquearfeelingsdesc_conpremium', 'borrado', 'invitado', 'expulsado', 'expulsadalerta', 'invisible',
  'invisibledesc', 'quienessomostitulo', 'quienessomosdesc', 'quienessomosabajo1', 'quienessomosabajo2',
  // Feedback questions, prize wheel, rating, sharing, help (57)
  'pregunta1', 'nuevaversiondisponible', 'ayudanosamejorar', 'preguntaproblema', 'pregunta1', 'pregunta2',
  'pregunta3', 'pregunta4', 'pregunta5', 'sugerenciasemail', 'ruletatitulo', 'ruletadisponible',
  'ruletadeshabilitada', 'ruletanocumplerequisitos', 'ruletasuerte', 'ruletanodisponible',
  'ruletarecogerpremio', 'ruletapremiofelicidades', 'ruletapremiofelicidadesreward', 'ruletapremiovervideo',
  'ruletapremiopierdes', 'ruletapremiohasganadodesc', 'ruletapremio0', 'ruletapremio1', 'ruletapremio2',
  'ruletapremio3', 'votanostitulo', 'votanostxt', 'novoto', 'sivoto', 'noquiero', 'siquiero',
  'modalvotanosultimo', 'comparteapp', 'votanosRow2', 'votanosRow3', 'votanosRow4', 'votar_android',
  'votar_ios', 'votar_calificar', 'votar_informar', 'ayuda1', 'ayuda1txt', 'ayuda2', 'ayuda2txt', 'ayuda3',
  'ayuda3txt', 'ayuda4', 'ayuda4txt', 'ayuda5', 'ayuda5txt', 'ayuda6', 'ayuda6txt', 'ayuda7', 'ayuda7txt',
  'ayuda8', 'ayuda8txt',
  // Tips, consent, photo checks, rating screen, ads or premium (29)
  'tip_1', 'tip_2', 'tip_3', 'tip_4', 'tip_5', 'tip_6', 'tip_7', 'tip_8', 'consentimiento_gdpr',
  'consentimiento_alerta', 'consentimiento_aviso', 'bloqueado_maquinavirtual', 'mlvision_nohaycaras',
  'mlvision_variascaras', 'mlvision_textoenfoto', 'usuarioerror', 'preguntaapptracking',
  'votar_pantalla_tit', 'votar_pantalla_desc_1', 'votar_pantalla_desc_2', 'votar_pantalla_desc_3',
  'votar_pantalla_desc_4', 'votar_pantalla_desc_5', 'selpublicidad', 'selpremium', 'eligepublipremium',
  'eligepublipremium_desc', 'aceptaconsent', 'botoncomprarpremium',
];

// Cells the screens rely on word for word (Spanish and English), before any placeholder is filled.
const FIXED_TEXTS: readonly (readonly [key: string, es: string, en: string])[] = [
  ["terminos", "Terminos del servicio", "Terms of service"],
  ["gratis", "Gratis", "Free"],
  ["vacio", "- Vacio -", "- Empty -"],
  ["okis", "¡Hecho!", "Oki doki!"],
  ["seguro", "¿Seguro?", "Are you sure?"],
  ["aceptar", "Aceptar", "Accept"],
  ["continuar", "Continuar", "Continue"],
  ["jugar", "¡Jugar!", "Play!"],
  ["cancelar", "Cancelar", "Cancel"],
  ["cerrar", "Cerrar", "Close"],
  ["cross_slogan_subtit", "Se abrirá %STORE%", "%STORE% will open!"],
  ["ahorano", "Ahora no", "Not now"],
  ["noacepto", "No acepto", "I do not accept"],
  ["sobrenosotros", "Sobre nosotros", "About us"],
  ["adistancia", "a %DISTANCIA% Km de distancia.", "%DISTANCIA% mi away."],
  ["si", "Sí", "Yes"],
  ["no", "No", "No"],
  ["upss", "Upss...", "Oopss..."],
  ["maxfamilias", "Máximo %NUM% elementos", "Maximum %NUM% items"],
  ["rewarded_feeling_vervideook", "Genial!! ya puedes ver perfil de %SNOMBRE%.<br><br>Le gustas y quiere conocerte. No esperes más y conecta con %SNOMBRE%!<br><br>Y recuerda: 'La fortuna sonríe a los audaces.'", "Great!!! you can now view %SNOMBRE%'s profile.<br><br>%SNOMBRE% likes you and wants to meet you. Don't wait any longer and connect with %SNOMBRE%!<br><br>And remember: 'Fortunes Favors the Bold'."],
  ["hecho", "Hecho!", "Done!"],
  ["recuperarok", "Ok! Hemos enviado el link mágico a su correo electrónico %SEMAIL%!  Verifique la carpeta de Correo no deseado.", "Ok! We have sent the magic link to your email address %SEMAIL%!<br><br>Please check your Spam mail folder."],
  ["abrircorreo", "Abrir correo", "Open email"],
  ["ruleta_tuto_alert_cab", "Bienvenido a nuestra Ruleta del Amor!", "Welcome to our Love Roulette!"],
  ["ruleta_tuto_alert_desc", "En vez de pagar premiums te proponemos que juegues a nuestra Ruleta de forma totalmente gratuita.<br><br>Puedes ganar los siguientes premios:<br> - Ser Usuario Destacado durante 20min<br> - Ser Usuario Destacado durante 1h<br> - Ser Usuario Destacado durante 8h<br><br>Ser Usuario Destacado te dará más relevancia y visitas a tu perfil!", "Instead of paying premiums we propose you to play our Roulette for free.<br><br>You can win the following prizes:<br> - Being a Featured User for 20min<br> - Being a Featured User for 1h<br> - Being a Featured User for 8h<br><br>Being a Featured User will give you more relevance and visits to your profile!"],
  ["ruleta_tuto_alert_pie", "Cada 24h podrás probar suerte, ¿a que esperas?", "Every 24 hours you can try your luck, what are you waiting for?"],
  ["tuto_recomendados_1_tit", "HOLA!", "HELLO!"],
  ["tuto_recomendados_1_txt", "Permítenos guiarte brevemente por nuestra App.<br><br>Aquí puedes acceder a tu cuenta y configurarlo todo!", "Let us guide you briefly through our App.<br><br>Here you can access your account and configure everything!"],
  ["tuto_recomendados_2_tit", "Listados de perfiles", "Profile listings"],
  ["tuto_recomendados_2_txt", "Ordenados por diferentes criterios.", "Sorted by different criteria."],
  ["tuto_recomendados_3_tit", "Menú principal", "Main menu"],
  ["tuto_recomendados_3_txt", "Con todas las opciones que nuestra App te ofrece.", "With all the options that our App offers you."],
  ["tuto_buscador_1_tit", "El Buscador", "Search"],
  ["tuto_buscador_1_txt", "En esta pantalla podrás buscar perfiles de todo el mundo, de todas las características.<br><br>¿No es genial conocer personas de otros países y culturas?", "On this screen you can search for profiles from all over the world, of all characteristics.<br><br>Isn't it great to meet people from other countries and cultures?"],
  ["tuto_buscador_2_tit", "Filtrar busquedas", "Filter searches"],
  ["tuto_buscador_2_txt", "Con este botón puedes filtrar y buscar los usuarios que de desees. <br><br>Busca y Explora! imagina las posibilidades!!", "With this button you can filter and search for the users you want.<br><br>Search and Explore! Imagine the possibilities!"],
  ["tuto_matches_1_tit", "Feelings", "Feelings"],
  ["tuto_matches_1_txt", "Esta pantalla te muestra perfiles por índice de afinidad.<br><br>Cuéntanos uno a uno si te gustan.", "This screen shows you profiles by affinity index.<br><br>Tell us one by one if you like them."],
  ["tuto_matches_2_tit_a", "!Sí, No ó Chat!", "Yes, No or Chat!"],
  ["tuto_matches_2_tit_b", "!Sí ó No!", "Yes or No!"],
  ["tuto_matches_2_txt_a", "Indica si te gustan los perfiles pulsando estos botones o arrastrando con el dedo al la izquierda o derecha.<br>Si hay una coincidencia se os notificará para que podáis conoceros mejor. También puedes hacer click en Chatear e iniciar una conversación.", "Indicate if you like the profiles by pressing these buttons or by dragging your finger to the left or right. If there is a match you will be notified so you can get to know each other better. You can also click on Chat and start a conversation."],
  ["tuto_matches_2_txt_b", "Indica si te gustan los perfiles pulsando estos botones o arrastrando con el dedo al la izquierda o derecha.<br>Si hay una coincidencia se os notificará para que podáis conoceros mejor.", "Indicate if you like the profiles by pressing these buttons or by dragging your finger to the left or right.<br>If there is a match you will be notified so that you can get to know each other better."],
  ["tuto_config_1_tit", "Configuración", "Configuration"],
  ["tuto_config_1_txt", "En esta pantalla puedes configurar todo. Tu perfil y tu cuenta.", "In this screen you can configure everything. Your profile and your account."],
  ["tuto_config_2_tit", "Fotos", "Photos"],
  ["tuto_config_2_txt", "Máximo 6 fotos. Por favor, no subas fotos inapropiadas.", "Maximum 6 photos. Please do not upload inappropriate photos."],
  ["tuto_config_3_tit", "Tu Perfil", "Your Profile"],
  ["tuto_config_3_txt", "Indica como eres, tus gustos y aficiones. Cuanto más relleno este tu perfil, más éxito tendrás.", "Tell us what you are like, your likes and hobbies. The more your profile is filled out, the more successful you will be."],
  ["tuto_config_4_tit", "Visibilidad", "Visibility"],
  ["tuto_config_4_txt", "Configura que usuarios pueden verte.", "Configure which users can see you."],
  ["tutorial-ficha", "Desliza ARRIBA - ABAJO para ver el perfil completo.<br><br>Desliza IZQUIERDA - DERECHA para indicar si te gusta el perfil.", "Slide UP - DOWN to see the profile.<br><br>Slide LEFT - RIGHT to indicate if you like the profile"],
  ["mensaje_ini_offline", "Hola,<br><br>estamos realizando tareas de mantenimiento para mejorar la App, en breves momentos el servicio estará de nuevo disponible.<br><br>Vuelva dentro de unos minutos. Disculpe las molestias.", "Hello,<br><br>we are performing maintenance work to improve the App, in a few moments the service will be available again. <br><br>Please come back in a few minutes. Sorry for the inconvenience."],
  ["cargando", "Cargando", "Loading"],
  ["cargando_ad", "Cargando Ad", "Loading ad"],
  ["seleccioneop", "Seleccione Opción", "Select option"],
  ["todos", "Todos", "All"],
  ["verifiqueformulario", "Verifique el formulario", "Check the form"],
  ["dias", "dias", "days"],
  ["ayer", "Ayer", "Yesterday"],
  ["minutos", "minutos", "minutes"],
  ["segundos", "segundos", "seconds"],
  ["horas", "horas", "hours"],
  ["enero", "Enero", "January"],
  ["febrero", "Febrero", "February"],
  ["marzo", "Marzo", "March"],
  ["abril", "Abril", "April"],
  ["mayo", "Mayo", "May"],
  ["junio", "Junio", "June"],
  ["julio", "Julio", "July"],
  ["agosto", "Agosto", "August"],
  ["septiembre", "Septiembre", "September"],
  ["octubre", "Octubre", "October"],
  ["noviembre", "Noviembre", "November"],
  ["diciembre", "Diciembre", "December"],
  ["enviadook", "Enviado correctamente ", "Successfully sent"],
  ["denunciarusuariotipo1", "Fotos falsas ó pornografia", "Fake Photos"],
  ["denunciarusuariotipo2", "Mal educado / ofensivo", "Offensive"],
  ["denunciarusuariotipo3", "Estafador/Scammer", "Scammer"],
  ["denunciarusuariotipo4", "Comercial", "Commercial"],
  ["denunciarusuariotipo5", "Dinero por favores", "Money for favors"],
  ["chat", "Chat", "Chat"],
  ["feelingpopup", "BRAVO! hay feeling entre tú y %SNOMBRE%!<br><br>Manda un saludo!!", "New Feeling between %SNOMBRE% and you."],
  ["nuevo_feeling", "Nuevo feeling", "New Feeling"],
  ["guardar", "Guardar", "Save"],
  ["borrar", "¿Borrar?", "Delete?"],
  ["error", "Umm... error desconocido. Comprueba tu conexión a Internet.", "Umm... Unknown error Check your Internet connection."],
  ["sin_internet", "Comprueba tu conexión a Internet.", "Check your Internet connection."],
  ["advertencia", "Atención!", "Warning!"],
  ["compartir", "Compartir", "Share"],
  ["presentacion", "Presentación", "Presentation"],
  ["referenciasexo", "Cualquier referencia <b>sexual</b> será <b>rechazada</b> por nuestros moderadores.", "Any <b>sexual</b> reference will be <b>rejected</b> by our moderators."],
  ["referenciadirecciones", "No puedes incluir <b>Teléfonos</b>, direcciones físicas, <b>correos</b> electrónicos o de <b>redes sociales</b> (Instagram, Telegram etc...).", "You may not include <b>phone</b> numbers, physical addresses, <b>emails</b> or <b>social media</b> addresses (Instagram, Telegram, etc.)."],
  ["keysenanuncio", "Uppss...Has introducido '%KEY%' en tu Texto.<br><br>No puedes subir eso en tu presentación, deja esas cosas para tus conversaciones privadas.<br><br> Están prohibidos:<br> - Textos sobre sexo o dinero.<br> - Tlfs o direcciones físicas o virtuales.<br> - Comentarios ofensivos u obscenos.", "Uppss...You have entered '%KEY%' in your Text.<br><br>You cannot upload that in your presentation, leave those things for your private conversations.<br><br>Are prohibited:<br> - Texts about sex or money.<br> - Physical or virtual phones or addresses.<br>- Offensive or obscene comments."],
  ["genial", "Genial!", "Great!"],
  ["registroErrorUsuYaExiste", "Lo sentimos, el Usuario '%SUSUARIO%' esta ocupado. Escoja otro.", "Username '%SUSUARIO%' already exist. Choose another one."],
  ["registroErrorEmailYaExiste", "El Correo electrónico '%SEMAIL%' ya esta siendo usado por otro usuario.", "Email '%SEMAIL%' is already being used by another user."],
  ["registroErrorEmailBorradoYaExiste", "El Correo '%SEMAIL%' ya fué utilizado por otro usuario. Por motivos de seguidad/suplantación de identidad no puede usar este correo hasta que pase un tiempo.<br><br>Utilice otro correo.", "The Mail '%SEMAIL%' has already been used by another user. For security/identity theft reasons, you cannot use this email until some time has passed. Use another mail."],
  ["registroErrorNumerosEnTexto", "El Usuario no puede contener más de 4 números.", "The User field can not contain more than 4 numbers."],
  ["registroErrorLongitud", "Mínimo %MIN% carateres y Máximo %MAX% caracteres.", "Minimum %MIN% characters and Maximum %MAX% characters."],
  ["holadenuevo", "Hola de nuevo %SNOMBRE%!!<br>Parece que ya creaste una cuenta en nuestra red social. <br><br> Bienvenid@!!", "Hello again %SNOMBRE%!!<br>It looks like you have already created an account in our social network.<br><br> Welcome!"],
  ["holadenuevo_restaurar", "Hola de nuevo %SNOMBRE%!!<br>Parece que ya creaste una cuenta en nuestra red social. <br><br>Vamos a recuperar tu cuenta.<br><br>Bienvenid@!!", "Hello again %SNOMBRE%!!<br>It looks like you have already created an account in our social network.<br><br>Let's get your account back.<br><br>Welcome!"],
  ["contenidogeneradousuario", "Acepte la Política sobre CONTENIDO GENERADO POR USUARIOS.<br><br>Queda prohibido:<br><br>- Acosar, o someter a una persona al abuso, a ataques malintencionados o al ridículo.<br>- Promoción de cualquier producto o servicio ajeno a nuestra App.<br>- Relevación o suplantación de datos personales ajenos a usted.<br>- Enviar contenido sexual explícito.<br>- Promover ideas discriminatorias por razón de sexo, raza, religión, creencias o edad.<br>- Publicar actividades ilícitas, ilegales o contrarias a la buena fe y al orden público.<br>- Incumplir las normas de uso de nuestra App o de %STORE%.<br><br>Consulte los términos del servicio en el siguiente enlace:", "Accept the USER GENERATED CONTENT Policy.<br><br>You may not:<br><br>- Harass or single out another person for abuse, malicious attack, or ridicule.<br>- Promotion of any product or service outside our App.<br>- Sending or impersonating personal data other than yourself.<br>- Send any sexual explicit content.<br>- Promote discriminatory ideas based on sex, race, religion, beliefs or age.<br>- Publish activities that are illicit, illegal or contrary to good faith and public order.<br>- Violate the rules of use of our App or %STORE%.<br><br>See the terms of service at the following link:"],
  ["politicaGDPRTitulo", "Es 100% gratis gracias a la publicidad!!", "Is 100% free thanks to advertising!!"],
  ["politicaGDPR", "La publicidad puede ser útil si deja que se personalice automáticamente.<br><br>Halvorsteen slu y nuestros socios tecnológicos le solicitan su consentimiento para el uso de cookies para acceder a datos de su dispositivo con el objetivo de mostrar publicidad más relevante para Usted y crear la mejor experiencia de usuario posible en esta App. Esto puede incluir el uso de identificadores únicos e información sobre su dispositivo.<br><br>Puede oponerse a dicho procesamiento más adelante.", "Advertising can be useful if you let it personalize automatically.<br><br>Halvorsteen slu and our technology partners ask you to consent to the use of cookies to store and access  data on your device. This can include the use of unique identifiers and information about your browsing patterns to create the best possible user experience on this App.<br><br>Some of our partners process personal data on the basis of legitimate interest. You can object to such processing at any time."],
  ["politicaGDPRBotonOk", "Si, continuar con anuncios relevantes", "Yes, continue to see relevant ads"],
  ["politicaGDPRBotonNo", "No, mostrar anuncios menos relevantes", "No, see ads that are less relevant"],
  ["destacado", "Destacado", "Premium"],
  ["sedestacado", "Sé Premium", "Get Premium"],
  ["invisible", "Invisible", "Invisible"],
  ["quienessomostitulo", "Somos Halvorsteen", "We are Halvorsteen"],
  ["quienessomosabajo1", "Gracias por estar con nosotros,", "Thank you for being with us,"],
  ["nuevaversiondisponible", "Hay una nueva versión disponible.<br><br>Se va a abrir la %STORE%, pulse el botón <Actualizar>", "A new version is available.<br><br>The %STORE% will open, click the <Update> button."],
  ["ruletanocumplerequisitos", "Solo los usuarios con el correo electrónico confirmado pueden jugar a la Ruleta del Amor:<br><br> - Email confirmado: %CONFIR%.", "Only users with a confirmed email address can play Love Roulette:<br><br> - Email confirmed: %CONFIR%."],
  ["votanostitulo", "¿Te gusta %NOMBREWEB%?", "Do you like %NOMBREWEB%?"],
  ["votanostxt", "😊 %NOMBREWEB% es 100% Gratis.<br>🤗 Todos Gratis todos iguales.", "😊 %NOMBREWEB% is 100% Free.<br>🤗 All Free all the same."],
  ["novoto", "Pues no, la odio!", "No, I hate it!"],
  ["sivoto", "Si, me encanta!", "Yes, I love it!"],
  ["noquiero", "No quiero!", "I don't want!"],
  ["siquiero", "Claro, no hay problema!", "Sure, no problem!"],
  ["modalvotanosultimo", "Ohh muchas gracias!<br><br>Sin tu apoyo no existirían Apps gratuitas.<br><br>¿Nos votas en la Tienda? cuantos más votos ayudas a atraer más gente.", "Ohh thank you so much!<br><br>Without your support, free Apps would not exist.<br><br>Vote for us in the Store? the more votes you get, the more people you help to attract."],
  ["comparteapp", "Comparte %NOMBREWEB% con tus amig@s!", "Share %NOMBREWEB% to your friends!"],
  ["tip_4", "Tendrás más exito si abres %NOMBREAPP% cada día. Penalizamos los usuarios abandonados.", "You will be more successful if you open %NOMBREAPP% every day. We penalize abandoned users."],
  ["votar_pantalla_desc_1", "😊 %NOMBREWEB% es 100% Grátis.", "😊 %NOMBREWEB% is 100% Free."],
  ["eligepublipremium", "¿Cómo quieres usar %NOMBREAPP%?", "How do you want to use %NOMBREAPP%?"],
  ["nuevo", "NUEVO", "NEW"],
  ["anos", "Años", "Years"],
  ["desbloqueartitnuevo", "Sé el primero!", "Be the first!"],
  ["desbloqueardesc", "Visualiza un Video Patrocinado para desbloquear los 'Nuevos' perfiles.<br><br>Y durante las DOS PRÓXIMAS HORAS podrás acceder a los usuarios 'Nuevos' sin restricciones.", "Watch a video to unlock the 'New' Profiles.<br><br>And for the next TWO HOURS you will be able to access the 'New' users without restrictions."],
  ["desbloqueardesc_conpremium", "Visualiza un video para desbloquear los 'Nuevos' perfiles. Ó pasate a Premium.<br><br>Ventajas de ser Premium:<br><br> - Más popularidad.<br> - Acceso a Perfiles 'Nuevos'.<br> - Acceso a ver a quien le gustas.", "Watch a video Ad to unlock the 'New' profiles. Or upgrade to Premium.<br><br>Advantages of being Premium:<br><br> - More popularity.<br> - Access to 'New' profiles.<br> - Access to see who likes you."],
  ["desbloqueartitfeeling", "Averigua a quien 'Le gustas'.", "Find out who you 'Likes'."],
  ["desbloquearfeelingsdesc", "Desbloquealo viendo un Video Patrocinado.", "Unlock it by watching a Sponsored Video."],
  ["desbloquearfeelingsdesc_conpremium", "Desbloquealo viendo un video o conviertete en Premium.<br><br>Ventajas de ser Premium:<br><br> - Más popularidad.<br> - Acceso a Perfiles 'Nuevos'.<br> - Acceso a ver a quien le gustas.", "Unlock it by watching a Sponsored Video or upgrade to Premium.<br><br>Advantages of being Premium:<br><br> - More popularity.<br> - Access to 'New' profiles.<br> - Access to see who likes you."],
  ["rewarded_vervideook", "Genial, ya puedes ver perfiles 'Nuevos' durante las dos próximas horas.", "Great, you can now view 'New' profiles for the next two hours."],
  ["nohaydatos", "No se encontraron resultados", "Empty"],
];

/**
 * Capital letters between two percent signs, such as %NUM% or %SNOMBRE%. The sign in "100% Gratis"
 * does not match, since a blank follows it. The g flag makes match return all hits instead of the
 * first one with its details. A placeholder with a digit, an underscore or a small letter would
 * not be seen by the comparison below.
 */
const PLACEHOLDER = /%[A-Z]+%/g;

// The languages whose cells this app writes itself (the Spanish and English are given).
const WRITTEN_LANGUAGES = LANGUAGE_CODES.filter((code) => code !== 'ES' && code !== 'EN');

// The labels of the main screen's bottom bar, which shares its width among the tabs.
const TAB_LABEL_KEYS = ['cfbcuenta', 'buscador', 'feelings', 'legustas', 'chat', 'online', 'eventos', 'cerca', 'visitas', 'inicio'];
/**
 * Counted in characters, not in pixels, and inclusive: a label of 12 passes and one of 13 is
 * reported.
 */
const LONGEST_TAB_LABEL = 12;

// The tags the lookup and the text element turn into line breaks, bold and paragraphs.
const MARKUP_TAGS = ['<br>', '<br />', '<b>', '</b>', '<p>', '</p>'];

// A word or phrase between ASCII quotes ('Nuevos', "Nuevos"); apostrophes inside words
// (l'App, Premium'a) are not quotes.
const ASCII_QUOTES = /"|(^|[\s(:])'[^'<]+?'(?=[\s.,!?:;)<]|$)/;

/**
 * Reduces a text to its distinct placeholders in sorted order, so that neither word order nor
 * repetition counts as a difference. In "rewarded_feeling_vervideook" the Spanish names %SNOMBRE%
 * twice and the English three times; both give the one-element list ["%SNOMBRE%"] and so agree.
 */
function placeholders(text: string): string[] {
  // match gives null, not an empty list, when nothing is found, hence the fallback. The Set
  // removes repeats and the sort makes two lists with the same members join to the same text.
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

/**
 * Takes the first row of a key, which matters for the two keys that stand twice: for
 * "referenciasexo" it is the row with the bold tags, the one the fixed texts quote. An absent key
 * gives undefined, and the callers reach into the result with optional chaining, so they have to
 * settle what a missing row means for their own check.
 */
function firstRecord(table: readonly TextRecord[], key: string): TextRecord | undefined {
  return table.find((r) => r.key === key);
}

// The phone's table: the whole one, each record with its nine texts.
function wholeTable(): TextRecord[] {
  // The cast is a promise to the type checker and checks nothing at run time; the test of the nine
  // columns is what backs it up. The result is the live table and not a copy, so a change made
  // through it shows in the next call until the table is reset.
  return textosjson() as TextRecord[];
}

// The table outlives a single test, so each test begins by dropping it and lets the next call
// build it again. Because the reset comes before and not after, a test that fails halfway cannot
// leave an extra row for the next one. The rows of the fixed-texts test count as separate tests
// and get their own reset too.
beforeEach(() => resetTextTableForTests());

// The order goes from the outside in: keys and columns first, then the content of the cells, then
// the wording rules, and last the life of the table itself. When a key is missing, the first test
// is the one that says so plainly; later ones may pass over it or fail with a less direct message.
describe('interface texts table', () => {
  // A text added to or taken from the table has to be followed here in three places: the key list
  // at the same position, the record count, and the distinct count unless the key is a repeat.
  test('holds 486 records with 484 distinct keys, in the listed order', () => {
    const table = wholeTable();
    // Checks the list written in this file before the table is compared with it. A key lost or
    // doubled while editing the list then fails with a plain count instead of a long difference
    // between two arrays.
    expect(TABLE_KEYS).toHaveLength(486);
    // toEqual on arrays compares position by position, so moving a row fails just like renaming
    // one. The order matters because a lookup that takes the first match depends on which of two
    // equal keys comes earlier.
    expect(table.map((r) => r.key)).toEqual(TABLE_KEYS);
    // 486 rows less the second "referenciasexo" and the second "pregunta1" leave 484. A new
    // accidental repeat would lower this number even if it had been copied into the key list as
    // well.
    expect(new Set(table.map((r) => r.key)).size).toBe(484);
  });

  // The types already ask for these columns, but the cast in wholeTable hides a gap from the type
  // checker, so the shape is checked on the real objects.
  test('every record has exactly the key and the nine language columns, each a non-empty text', () => {
    // Faults are gathered and compared once at the end. An expectation inside the loops would stop
    // at the first bad cell and hide the others.
    const problems: string[] = [];
    for (const record of wholeTable()) {
      // Sorted because the order in which a record's columns were written has no meaning here. The
      // expected list gets the same sort, in which capitals come before small letters, so "key"
      // ends up last on both sides.
      const columns = Object.keys(record).sort();
      // The joined names must be equal, so an extra column is reported as well as a missing one.
      // For a sound record both sides read "DA,DE,EN,ES,FR,IT,PL,PT,TR,key".
      if (columns.join() !== ['key', ...LANGUAGE_CODES].sort().join()) problems.push(`${record.key}: columns ${columns.join()}`);
      for (const code of LANGUAGE_CODES) {
        // Typed as unknown so that the check below is a real question; with the declared type the
        // cell would already count as a string.
        const text: unknown = record[code];
        // A cell of blanks alone counts as empty, since it would show nothing. If the column is
        // absent altogether, the record is reported twice: once for its columns and once for the
        // empty cell.
        if (typeof text !== 'string' || text.trim() === '') problems.push(`${record.key}: ${code} empty`);
      }
    }
    expect(problems).toEqual([]);
  });

  // A placeholder missing from one language would lose the value meant for it, and a misspelt one
  // would stay on the screen as it is written. Spanish is the yardstick, so a mistake in the
  // Spanish cell shows up as a fault in the other languages.
  test('every cell carries the same set of placeholders as the Spanish cell', () => {
    const problems: string[] = [];
    for (const record of wholeTable()) {
      // Joined to one text so that two sets can be compared with a plain inequality. A Spanish
      // cell without placeholders gives the empty text, and then the other cells may not have any
      // either.
      const expected = placeholders(record.ES).join();
      // The loop takes in Spanish too, which then equals itself; leaving it out would need a
      // second list of codes for no gain.
      for (const code of LANGUAGE_CODES) {
        // For "adistancia" the Spanish "a %DISTANCIA% Km de distancia." and the English
        // "%DISTANCIA% mi away." both come down to "%DISTANCIA%", although the words around it and
        // its place differ.
        const found = placeholders(record[code]).join();
        if (found !== expected) problems.push(`${record.key} ${code}: [${found}] instead of [${expected}]`);
      }
    }
    expect(problems).toEqual([]);
  });

  // Each row becomes a test of its own, named after its key, so a changed text is reported by key
  // and does not stop the check of the others.
  test.each(FIXED_TEXTS)('%s keeps its Spanish and English texts', (key, es, en) => {
    // The first row of the key is the one compared, so a second row with other words would not
    // disturb this test.
    const record = firstRecord(wholeTable(), key);
    // The comparison is exact, down to blanks: "enviadook" ends with a blank in Spanish and none
    // in English, and tidying it would fail here. With an absent key the left side is undefined,
    // which fails as an ordinary mismatch instead of throwing.
    expect(record?.ES).toBe(es);
    expect(record?.EN).toBe(en);
  });

  // Both repeated keys are kept in the table, so what must stay fixed is which of the two rows
  // comes first. Sorting the table or removing repeats would break this.
  test('the duplicated keys: the first "referenciasexo" row is the one with bold tags', () => {
    const rows = wholeTable().filter((r) => r.key === 'referenciasexo');
    expect(rows).toHaveLength(2);
    // The bold tags tell the two rows apart, so this pair of checks fails if the rows change
    // places.
    expect(rows[0].ES).toContain('<b>');
    expect(rows[1].ES).not.toContain('<b>');
    const preguntas = wholeTable().filter((r) => r.key === 'pregunta1');
    expect(preguntas).toHaveLength(2);
    const keys = wholeTable().map((r) => r.key);
    // With the key list as it stands, "pregunta1" is at index 400 and "preguntaproblema" at 403,
    // so the first of the pair comes before it.
    expect(keys.indexOf('pregunta1')).toBeLessThan(keys.indexOf('preguntaproblema'));
    // lastIndexOf finds the second row, at index 404, which is 403 + 1: directly after
    // "preguntaproblema". Together with the line above this fixes both places relative to that
    // key, without writing down numbers that shift whenever a row is added earlier in the table.
    expect(keys.lastIndexOf('pregunta1')).toBe(keys.indexOf('preguntaproblema') + 1);
  });

  // Spanish and English are measured too, unlike in the wording tests further down, because the
  // space in the bar is the same whatever the language.
  test('the bottom-bar labels are short enough to share the bar in every language', () => {
    const tooLong: string[] = [];
    for (const key of TAB_LABEL_KEYS) {
      // The lookup depends on the key alone, so it is done once per label and the row then serves
      // all nine languages.
      const record = firstRecord(wholeTable(), key);
      for (const code of LANGUAGE_CODES) {
        // An absent key or cell becomes the empty text, whose length is 0, and so passes here.
        // That such a key exists is a matter for the key list test, and that its cells are filled
        // for the column test.
        const label = record?.[code] ?? '';
        // Spreading the text counts code points, where length would count UTF-16 units. A smiley
        // such as 😊 has length 2 but counts here as one character.
        if ([...label].length > LONGEST_TAB_LABEL) tooLong.push(`${key} ${code}: ${label}`);
      }
    }
    expect(tooLong).toEqual([]);
  });

  // Spanish and English are left out because their given texts do use such quotes: the Spanish
  // "desbloqueardesc", for one, has 'Nuevos' between them.
  test('the written languages quote with their own marks, not with ASCII quotes', () => {
    const asciiQuoted: string[] = [];
    for (const record of wholeTable()) {
      for (const code of WRITTEN_LANGUAGES) {
        // The pattern has no g flag, which matters with test: a pattern with that flag remembers
        // where it stopped and could skip the start of the next cell. A double quote counts
        // wherever it stands. A single one counts only if it opens at the start or after a blank,
        // a round bracket or a colon, and closes before a blank, punctuation, a tag or the end.
        if (ASCII_QUOTES.test(record[code])) asciiQuoted.push(`${record.key} ${code}: ${record[code]}`);
      }
    }
    expect(asciiQuoted).toEqual([]);
  });

  // The given texts are not held to this: the Spanish "nuevaversiondisponible" has <Actualizar>
  // and the English <Update>, button names in angle brackets that are not markup. A new
  // translation of that text has to mark the button in another way.
  test('the written languages use angle brackets only for the markup the text element reads', () => {
    const shownLiterally: string[] = [];
    for (const record of wholeTable()) {
      for (const code of WRITTEN_LANGUAGES) {
        // Finds whatever stands between an opening and the next closing bracket, whether it is a
        // real tag or not. No hit gives null, hence the fallback to an empty list. A lone "<"
        // without a closing bracket is not matched.
        const tags = record[code].match(/<[^>]*>/g) ?? [];
        // Tags are compared as whole texts, so "<br>" and "<br />" pass while "<BR>", "<br/>" or a
        // tag with attributes would be listed. To allow a new tag, the text element has to read it
        // first; adding it to the list alone would merely silence this test.
        for (const tag of tags) if (!MARKUP_TAGS.includes(tag)) shownLiterally.push(`${record.key} ${code}: ${tag}`);
      }
    }
    expect(shownLiterally).toEqual([]);
  });

  // The given Spanish and English titles begin with a capital ("Es 100% gratis", "Is 100% free"),
  // so they would fail and are not checked.
  test('the free-with-ads title starts lower-case, since it goes on from the app name', () => {
    const title = firstRecord(wholeTable(), 'politicaGDPRTitulo');
    // filter keeps the codes that break the rule, so a failure names the languages and not the
    // texts.
    const capitalised = WRITTEN_LANGUAGES.filter((code) => {
      // A missing row gives the empty text, which equals its own lower case and so is not listed
      // here; the key list test catches that.
      const first = title?.[code].charAt(0) ?? '';
      // A capital differs from its lower-case form and is kept as a fault. A digit or a sign has
      // no such form, equals itself and passes, so a title may also begin with a number.
      return first !== first.toLocaleLowerCase();
    });
    expect(capitalised).toEqual([]);
  });

  // Fixes one spelling of the legal name, with full stops and capitals in its ending. The given
  // Spanish and English texts write it in another way and are not checked.
  test('the maker is named "Halvorsteen S.L.U." in the written languages', () => {
    const missing: string[] = [];
    // Four texts in seven languages make 28 cells to look at. A new text that names the maker has
    // to be added to this list by hand, since nothing searches the table for the name.
    for (const key of ['politicaGDPR', 'agenciaproteccion', 'reg_agenciaproteccion', 'quienessomosabajo2']) {
      const record = firstRecord(wholeTable(), key);
      for (const code of WRITTEN_LANGUAGES) {
        // The name may stand anywhere in the cell, but must match to the letter. Here the empty
        // fallback works the other way round than for the tab labels: an empty text does not
        // contain the name, so an absent key is listed once for each of the seven languages.
        if (!(record?.[code] ?? '').includes('Halvorsteen S.L.U.')) missing.push(`${key} ${code}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // Code that edits the texts at run time, such as the religion edit, relies on this: its changes
  // must still be there at the next call, and a reset must bring back the original rows.
  test('is one mutable list for the run, rebuilt only after a reset', () => {
    const table = textosjson();
    // Taken before the push, because table is the live array and its length would already include
    // the new row afterwards.
    const size = table.length;
    // Written straight into the array, as an editing module would do it, with all nine languages
    // so that the row has the shape of a real record.
    table.push({ key: 'probe', ES: 'a', EN: 'b', PT: 'c', IT: 'd', FR: 'e', DE: 'f', TR: 'g', PL: 'h', DA: 'i' });
    // toBe asks for the very same array. An equal copy would pass toEqual, yet edits made through
    // one copy would be lost to the holders of another.
    expect(textosjson()).toBe(table);
    // One row more than before shows that the call did not rebuild the table from its source.
    expect(wholeTable()).toHaveLength(size + 1);
    resetTextTableForTests();
    // After a reset the next call has to build a new array. A module that kept the old one would
    // go on reading the old rows, so a reset in the middle of a test means asking for the table
    // again.
    expect(wholeTable()).not.toBe(table);
    // A new array is not enough in itself, as it might have been copied from the edited one; the
    // added row must be gone too.
    expect(wholeTable().some((r) => r.key === 'probe')).toBe(false);
  });
});
