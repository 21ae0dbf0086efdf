import { startServer } from './server'

/** `npm start` / `npm run dev`: the client and the stand-in server on one origin, the web site on the next port. */
const dev = process.argv.includes('--dev')
const port = Number(process.env.PORT ?? 5173)

const running = await startServer({ port, dev, host: process.env.HOST ?? '127.0.0.1' })
console.log(`Veltora mall: ${running.url}  (stand-in server under ${running.url}api/; demo account 13800138000 / veltora123)`)
console.log(`Web site (web payment page): ${running.webUrl}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void running.close().then(() => process.exit(0)))
}
