// The entry sends the first dictionary load before anything else: the first screen waits for it, so
// it travels while the rest of the app (preloaded beside this entry) is evaluated and set up.
import { storedToken } from './store/storedToken'
import { requestDictionaries } from './startup/dictionaryRequests'
import { setRequestHooks } from './utils/requestHooks'
import './styles/app.css'

// The store is not loaded yet; it starts from this same stored token and then takes over the hooks.
// A 401 that came back before then signs nothing out: the launch's account load with the same token
// meets the same 401 once the store is wired.
setRequestHooks({ getToken: storedToken })
// Asked for before the requests leave, so that the app is set up while they travel.
const app = import('./boot')
const firstLoad = requestDictionaries()
// Its failure is the start-up's to handle (the retry screen).
firstLoad.catch(() => {})

void app.then(({ boot }) => boot(firstLoad))
