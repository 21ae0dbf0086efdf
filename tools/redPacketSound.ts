/**
 * Synthesises the red packet's chime (three decaying tones, 0.7 s, 44.1 kHz
 * mono) and encodes it once as AAC-LC in MP4 with ffmpeg:
 *
 *   npx tsx tools/redPacketSound.ts
 *
 * The small file is committed, so building the client needs no ffmpeg.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../public/static/images/redpack/428.m4a', import.meta.url))
const RATE = 44100
const SECONDS = 0.7
/** A rising major chord, each note starting a little after the one before. */
const NOTES = [
  { hz: 1046.5, at: 0 },
  { hz: 1318.5, at: 0.08 },
  { hz: 1568.0, at: 0.16 },
]

function samples(): Float32Array {
  const out = new Float32Array(Math.round(RATE * SECONDS))
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE
    let v = 0
    for (const { hz, at } of NOTES) {
      if (t < at) continue
      const local = t - at
      const attack = Math.min(1, local / 0.005)
      v += attack * Math.exp(-local * 7) * (Math.sin(2 * Math.PI * hz * local) + 0.3 * Math.sin(4 * Math.PI * hz * local))
    }
    out[i] = (v / NOTES.length) * 0.8
  }
  return out
}

function wav(data: Float32Array): Buffer {
  const buf = Buffer.alloc(44 + data.length * 2)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + data.length * 2, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(RATE, 24)
  buf.writeUInt32LE(RATE * 2, 28)
  buf.writeUInt16LE(2, 32)
  buf.writeUInt16LE(16, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(data.length * 2, 40)
  data.forEach((v, i) => buf.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), 44 + i * 2))
  return buf
}

const dir = mkdtempSync(join(tmpdir(), 'chime-'))
try {
  const source = join(dir, 'chime.wav')
  writeFileSync(source, wav(samples()))
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', source, '-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart', OUT])
  console.log(`wrote ${OUT}`)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
