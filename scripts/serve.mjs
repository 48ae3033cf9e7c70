// `npm start`: serves the production build on this machine and prints its address.
import { serveStatic } from './staticServer.mjs'

const port = Number(process.env.PORT ?? 4173)
const { url } = await serveStatic('dist', port)
console.log(`The field guide is being served at ${url}  (Ctrl+C to stop)`)
