// The account envelope is read with the other request bodies; this name stays for the routes that import it from here.
export { readEnvelope } from './body'
