import { startEarlyReads } from '@/core/http/earlyStart'
import { goodsDetailEarlyReads } from './earlyReads'

// Inlined into the goods detail's document (tooling/earlyReads.ts).
startEarlyReads(window, goodsDetailEarlyReads)
