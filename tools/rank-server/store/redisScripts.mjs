// The Redis store's Lua scripts: every step that reads and then writes runs as one of them, so
// servers racing on the same player cannot interleave. Keys are built from the prefix (ARGV[1]),
// so a script may touch keys it was not handed: the store runs on one Redis, not a cluster.

export const SCRIPTS = {
  ensureGame: {
    numberOfKeys: 0,
    lua: `
local p, pkg, key, force, keyword, name = ARGV[1], ARGV[2], ARGV[3], ARGV[4], ARGV[5], ARGV[6]
local g = redis.call('HGET', p .. 'games', pkg)
local created = 0
local game
if not g then
  game = { gameId = redis.call('INCR', p .. 'next:game'), pkgName = pkg, appKey = key }
  created = 1
else
  game = cjson.decode(g)
  if force == '1' then game.appKey = key end
end
redis.call('HSET', p .. 'games', pkg, cjson.encode(game))
redis.call('HSET', p .. 'gameById', game.gameId, pkg)
local lists = p .. 'lists:' .. game.gameId
if not redis.call('HGET', lists, keyword) then
  local id = redis.call('INCR', p .. 'next:list')
  redis.call('HSET', lists, keyword, id)
  redis.call('HSET', p .. 'list', id, cjson.encode({ keyword = keyword, rankListId = id, gameId = game.gameId, name = name }))
end
return { cjson.encode(game), created }`,
  },
  putPlayer: {
    numberOfKeys: 0,
    lua: `
local p, gameId, openId = ARGV[1], ARGV[2], ARGV[3]
local map = p .. 'players:' .. gameId
local id = redis.call('HGET', map, openId)
if not id then
  id = redis.call('INCR', p .. 'next:player')
  redis.call('HSET', map, openId, id)
else
  local old = redis.call('HGET', p .. 'profile', id)
  if old ~= ARGV[4] then redis.call('INCR', p .. 'ver:' .. gameId) end
end
redis.call('HSET', p .. 'profile', id, ARGV[4])
return tonumber(id)`,
  },
  recordScore: {
    numberOfKeys: 0,
    lua: `
local p, listId, playerId, score, span = ARGV[1], ARGV[2], ARGV[3], tonumber(ARGV[4]), tonumber(ARGV[5])
local gameId, depth = ARGV[6], tonumber(ARGV[7])
redis.call('SADD', p .. 'played', playerId)
local key = p .. 'standings:' .. listId
local function above(level)
  return redis.call('ZCOUNT', key, string.format('%.0f', (level + 1) * span), '+inf')
end
local old = redis.call('ZSCORE', key, playerId)
local nearTop = false
if old then
  local level = math.floor(tonumber(old) / span)
  if level >= score then return 0 end
  nearTop = above(level) < depth
end
local seq = redis.call('INCR', p .. 'seq') % span
redis.call('ZADD', key, string.format('%.0f', score * span + (span - 1 - seq)), playerId)
if nearTop or above(score) < depth then redis.call('INCR', p .. 'ver:' .. gameId) end
return 1`,
  },
  page: {
    numberOfKeys: 0,
    lua: `
local p, listId, offset, count, span = ARGV[1], ARGV[2], tonumber(ARGV[3]), tonumber(ARGV[4]), tonumber(ARGV[5])
local key = p .. 'standings:' .. listId
local total = redis.call('ZCARD', key)
local version = tonumber(redis.call('GET', p .. 'ver:' .. ARGV[6]) or '0')
local rows = redis.call('ZREVRANGE', key, offset, offset + count - 1, 'WITHSCORES')
if #rows == 0 then return { total, 0, {}, {}, version } end
local first = math.floor(tonumber(rows[2]) / span)
local above = redis.call('ZCOUNT', key, string.format('%.0f', (first + 1) * span), '+inf')
local ids = {}
for i = 1, #rows, 2 do ids[#ids + 1] = rows[i] end
return { total, above, rows, redis.call('HMGET', p .. 'profile', unpack(ids)), version }`,
  },
  pageVersion: {
    numberOfKeys: 0,
    lua: `
local p, listId, gameId = ARGV[1], ARGV[2], ARGV[3]
return { tonumber(redis.call('GET', p .. 'ver:' .. gameId) or '0'), redis.call('ZCARD', p .. 'standings:' .. listId) }`,
  },
  standing: {
    numberOfKeys: 0,
    lua: `
local p, listId, playerId, span = ARGV[1], ARGV[2], ARGV[3], tonumber(ARGV[4])
local key = p .. 'standings:' .. listId
local s = redis.call('ZSCORE', key, playerId)
if not s then return false end
local score = math.floor(tonumber(s) / span)
return { score, redis.call('ZCOUNT', key, string.format('%.0f', (score + 1) * span), '+inf') }`,
  },
  claimSignature: {
    numberOfKeys: 0,
    lua: `
local p, sign, keepUntil, now, ttl = unpack(ARGV)
local key = p .. 'sig:' .. sign
local seen = redis.call('GET', key)
if seen and tonumber(seen) > tonumber(now) then return 0 end
redis.call('SET', key, keepUntil, 'PX', ttl)
return 1`,
  },
  addShare: {
    numberOfKeys: 0,
    lua: `
local p, id, gameId, ruleId, sharerId, clickId, scene, at = unpack(ARGV)
if redis.call('EXISTS', p .. 'share:' .. id) == 1 then return -1 end
if not redis.call('SET', p .. 'sharepair:' .. gameId .. ':' .. sharerId .. ':' .. clickId, id, 'NX') then return 0 end
redis.call('HSET', p .. 'share:' .. id, 'g', gameId, 'r', ruleId, 's', sharerId, 'c', clickId, 'scene', scene, 'st', 0, 't', at)
-- listed in the order they came
redis.call('ZADD', p .. 'shares:' .. sharerId .. ':' .. ruleId, redis.call('INCR', p .. 'next:share'), id)
return 1`,
  },
  shareUsers: {
    numberOfKeys: 0,
    lua: `
local p, gameId, sharerId, ruleId, limit, scan = ARGV[1], ARGV[2], ARGV[3], ARGV[4], tonumber(ARGV[5]), tonumber(ARGV[6])
local out = {}
for _, id in ipairs(redis.call('ZRANGE', p .. 'shares:' .. sharerId .. ':' .. ruleId, 0, scan - 1)) do
  if #out >= limit * 3 then break end
  local key = p .. 'share:' .. id
  local f = redis.call('HMGET', key, 'g', 'c', 'st')
  if f[1] == gameId and tonumber(f[3]) < 2 and redis.call('SISMEMBER', p .. 'played', f[2]) == 1 then
    if f[3] == '0' then redis.call('HSET', key, 'st', 1) end
    local profile = redis.call('HGET', p .. 'profile', f[2])
    out[#out + 1] = id
    out[#out + 1] = f[2]
    out[#out + 1] = profile or ''
  end
end
return out`,
  },
  rewardShares: {
    numberOfKeys: 0,
    lua: `
local p, gameId = ARGV[1], ARGV[2]
for i = 3, #ARGV do
  local f = redis.call('HMGET', p .. 'share:' .. ARGV[i], 'g', 'st')
  if f[1] ~= gameId or f[2] ~= '1' then return 0 end
end
for i = 3, #ARGV do
  local key = p .. 'share:' .. ARGV[i]
  local f = redis.call('HMGET', key, 's', 'r')
  redis.call('HSET', key, 'st', 2)
  redis.call('ZREM', p .. 'shares:' .. f[1] .. ':' .. f[2], ARGV[i])
end
return 1`,
  },
  ensureGamer: {
    numberOfKeys: 0,
    lua: `
local p, openId = ARGV[1], ARGV[2]
local key = p .. 'gamer:' .. openId
if redis.call('EXISTS', key) == 0 then
  redis.call('HSET', key, 'uid', ARGV[3], 'nickname', ARGV[4], 'avatarUrl', ARGV[5], 'balance', ARGV[6])
  redis.call('RPUSH', p .. 'gamerlist', openId)
end
return redis.call('HMGET', key, 'uid', 'nickname', 'avatarUrl', 'balance')`,
  },
  pay: {
    numberOfKeys: 0,
    lua: `
local p, openId, billNo, amount, at = ARGV[1], ARGV[2], ARGV[3], tonumber(ARGV[4]), ARGV[5]
local gamer = p .. 'gamer:' .. openId
if redis.call('EXISTS', gamer) == 0 then return 'unknown' end
local orders = p .. 'orders:' .. openId
local old = redis.call('HGET', orders, billNo)
if old then
  if tonumber(cjson.decode(old).amount) == amount then return 'paid' end
  return 'conflict'
end
if tonumber(redis.call('HGET', gamer, 'balance')) < amount then return 'low' end
redis.call('HINCRBYFLOAT', gamer, 'balance', '-' .. ARGV[4])
redis.call('HSET', orders, billNo, cjson.encode({ amount = ARGV[4], given = 0 }))
redis.call('ZADD', p .. 'missed:' .. openId, at, billNo)
return 'paid'`,
  },
  giveOrder: {
    numberOfKeys: 0,
    lua: `
local p, openId, billNo = ARGV[1], ARGV[2], ARGV[3]
local orders = p .. 'orders:' .. openId
local old = redis.call('HGET', orders, billNo)
if not old then return 0 end
local o = cjson.decode(old)
o.given = 1
redis.call('HSET', orders, billNo, cjson.encode(o))
redis.call('ZREM', p .. 'missed:' .. openId, billNo)
return 1`,
  },
  rotateRefresh: {
    numberOfKeys: 0,
    lua: `
local p, hash, now = ARGV[1], ARGV[2], tonumber(ARGV[3])
local old = redis.call('GET', p .. 'ref:' .. hash)
if not old then return false end
local expires, access, openId = string.match(old, '^(%d+):(%x+):(.*)$')
if tonumber(expires) <= now then return false end
redis.call('DEL', p .. 'ref:' .. hash, p .. 'tok:' .. access)
redis.call('SET', p .. 'tok:' .. ARGV[4], ARGV[6] .. ':' .. openId, 'PX', ARGV[8])
redis.call('SET', p .. 'ref:' .. ARGV[5], ARGV[7] .. ':' .. ARGV[4] .. ':' .. openId, 'PX', ARGV[9])
return openId`,
  },
};
