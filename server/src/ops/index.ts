// Every operation file registers itself when imported here.
import './ActualizarGeopos';
import './grabarfirebasetoken';
import './jsUsuarioActualiza';
import './lee_idtelefonin';
import './leeemail';
import './loginemail';
import './milog';
import './ocultarmostraritem';
import './reenviarcorreo';
import './setitipousuario';
