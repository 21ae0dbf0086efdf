import type { OrderLine } from '@/types/records'

/** The lines of the evaluation form and what "发布" sends of them. */

/** 3 good, 2 medium, 1 low. */
export type Score = 1 | 2 | 3
export const STAR_COUNT = 3

/** A picture of a line: its URL, of type 1 (a picture). */
export interface LinePicture {
  url: string
  type: 1
}

export interface EvaluationLine {
  productId: OrderLine['productId']
  image: string
  storeName: string
  shortName: string
  /** The text "3" until a star is tapped, then the number of lit stars. */
  productScore: '3' | Score
  pictures: LinePicture[]
  comment: string
}

const SCORE_TEXT: Record<Score, string> = { 3: '非常好', 2: '一般', 1: '差' }

/** The score as a number; an untapped line counts as 3. */
export const scoreOf = (line: Pick<EvaluationLine, 'productScore'>): Score => Number(line.productScore) as Score

export const scoreText = (line: Pick<EvaluationLine, 'productScore'>) => SCORE_TEXT[scoreOf(line)]

/** Whether the k-th star (from 1) is lit: the stars follow the score alone. */
export const starLit = (line: Pick<EvaluationLine, 'productScore'>, k: number) => k <= scoreOf(line)

/** The line shown before the order's lines arrive, and when they never do. */
export function emptyLine(): EvaluationLine {
  return { productId: '', image: '', storeName: '', shortName: '', productScore: '3', pictures: [], comment: '' }
}

/** The form's lines from the order's lines, each starting good, without pictures or comment. */
export function formLinesOf(cartInfo: unknown): EvaluationLine[] {
  if (!Array.isArray(cartInfo)) return []
  return cartInfo
    .filter((line): line is OrderLine => !!line && typeof line === 'object')
    .map((line) => ({
      ...emptyLine(),
      productId: line.productId ?? '',
      image: line.image || line.productInfo?.image || '',
      storeName: line.storeName ?? '',
      shortName: line.shortName ?? '',
    }))
}

/** The first line's fault that stops publishing, in line order, picture before comment; "" when none. */
export function publishError(lines: EvaluationLine[]): string {
  for (const line of lines) {
    if (line.pictures.length === 0) return '未上传图片！'
    if (line.comment.trim() === '') return '未填写评价内容！'
  }
  return ''
}

/** The `data` of `commentProduct`: one entry per line, in line order. */
export function commentData(lines: EvaluationLine[], orderId: string): string {
  return JSON.stringify(
    lines.map((line) => ({
      comment: line.comment,
      oid: orderId,
      pics: line.pictures.map((p) => p.url).join(','),
      productScore: line.productScore,
      productId: line.productId,
      serviceScore: 5,
    })),
  )
}
