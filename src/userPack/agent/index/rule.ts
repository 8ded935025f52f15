// The level tables of the rules page: the level names over what each level asks of
// the referred customers' spending ("w" is 万, ten thousand yuan). Fixed texts: the
// levels themselves come from the server.

export interface LevelTable {
  /** The heading cell of each row. */
  head: readonly [string, string]
  levels: readonly string[]
  amounts: readonly string[]
}

const LEVELS = ['青铜', '白银', '黄金', '铂金', '钻石'] as const

export const AGENT_LEVEL_TABLE: LevelTable = {
  head: ['代理等级', '消费金额'],
  levels: LEVELS,
  amounts: ['无门槛', '≥1w', '≥3w', '≥6w', '≥10w'],
}

export const PROVIDER_LEVEL_TABLE: LevelTable = {
  head: ['服务商等级', '消费金额'],
  levels: LEVELS,
  amounts: ['累计满50w', '≥20w', '≥40w', '≥65w', '≥100w'],
}
