-- The stand-in's whole data model.
--
-- Conventions, so that later endpoints never have to guess:
--   * ids are TEXT; a company's rows always carry companyId, and every query filters by it;
--   * money is INTEGER cents (columns end in Cents), quantities are INTEGER thousandths (Milli),
--     percentages are INTEGER hundredths of a percent (Bp: 13 % = 1300); conversion to the
--     numbers of the answers happens at the edge (service/money.ts);
--   * flags are 0/1 integers named as the app names them (isDel, isDefault, isWriteBack ...);
--   * dates are TEXT 'YYYY-MM-DD HH:mm:ss' in local time;
--   * nothing the app shows is ever deleted: master data gets isDel 1, documents isWriteBack 1,
--     and the movement tables only grow (a void appends rows that negate the document's rows).
--
-- Stock, balances and costs are written only by service/ledger; the views at the end give the
-- four trade documents and the money documents the field names the app uses.

CREATE TABLE idCounters (
  name TEXT PRIMARY KEY,
  last INTEGER NOT NULL
);

CREATE TABLE companies (
  companyId TEXT PRIMARY KEY,
  companyName TEXT NOT NULL,
  companyPhone TEXT NOT NULL,
  companyLogo TEXT,                 -- object name in the object storage, NULL when none
  companyAddress TEXT,
  industry TEXT NOT NULL DEFAULT '',-- dictCode of the 'industry' dictionary
  registerTime TEXT NOT NULL
);

CREATE TABLE users (
  userId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  loginName TEXT NOT NULL UNIQUE,
  userName TEXT NOT NULL,
  userPhone TEXT NOT NULL DEFAULT '',
  passwordHash TEXT NOT NULL,       -- scrypt with a per-user salt (service/auth/passwords.ts)
  isAdmin INTEGER NOT NULL DEFAULT 0,
  isLock INTEGER NOT NULL DEFAULT 0,
  isBindphone INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);

-- menuValue: ten characters "0"/"1" for the letters V A M W P O I S Y J
CREATE TABLE userMenus (
  userId TEXT NOT NULL REFERENCES users,
  menuCode TEXT NOT NULL,
  menuValue TEXT NOT NULL CHECK (length(menuValue) = 10 AND menuValue NOT GLOB '*[^01]*'),
  PRIMARY KEY (userId, menuCode)
);

-- Only a SHA-256 of the token is kept, so a copy of the database signs nobody in.
CREATE TABLE sessions (
  tokenHash TEXT PRIMARY KEY,
  userId TEXT NOT NULL REFERENCES users,
  companyId TEXT NOT NULL REFERENCES companies,
  createTime TEXT NOT NULL
);

CREATE TABLE warehouses (
  warehouseId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  warehouseCode TEXT NOT NULL,
  warehouseName TEXT NOT NULL,
  address TEXT,
  remark TEXT,
  isDefault INTEGER NOT NULL DEFAULT 0,
  isLock INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);

-- currentCents is kept by the ledger: initCents + money in - money out (= sum of capitalFlows)
CREATE TABLE accounts (
  accountId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  accountCode TEXT NOT NULL,
  accountName TEXT NOT NULL,
  bankName TEXT,
  remark TEXT,
  initCents INTEGER NOT NULL DEFAULT 0,
  currentCents INTEGER NOT NULL DEFAULT 0,
  isDefault INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);

CREATE TABLE units (
  unitId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  unitName TEXT NOT NULL,
  isDecimal INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0
);

-- The four class trees. Each family has one root (parentId NULL); finance classes have one
-- tree per financeType (1 income, 2 expense).
CREATE TABLE classes (
  classId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  family TEXT NOT NULL CHECK (family IN ('product', 'custom', 'supplier', 'finance')),
  financeType INTEGER CHECK (financeType IN (1, 2)),
  parentId TEXT REFERENCES classes,
  className TEXT NOT NULL,
  sortNo INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  CHECK ((family = 'finance') = (financeType IS NOT NULL))
);
CREATE INDEX classesByParent ON classes (companyId, family, parentId);

CREATE TABLE products (
  productId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  productCode TEXT NOT NULL,
  productName TEXT NOT NULL,
  classId TEXT REFERENCES classes,
  skuSwitch INTEGER NOT NULL DEFAULT 0,   -- 1: the product has specifications
  warningSwitch INTEGER NOT NULL DEFAULT 0,
  remark TEXT,
  isDel INTEGER NOT NULL DEFAULT 0,
  createUserId TEXT,
  createTime TEXT NOT NULL
);

-- A product's units; a document line names its unit by unitId (productUnitId in the app).
-- ratioMilli: main units in one of this unit, in thousandths (12 -> 12000).
CREATE TABLE productUnits (
  productId TEXT NOT NULL REFERENCES products,
  unitId TEXT NOT NULL REFERENCES units,
  companyId TEXT NOT NULL REFERENCES companies,
  isMain INTEGER NOT NULL DEFAULT 0,
  ratioMilli INTEGER NOT NULL CHECK (ratioMilli > 0),
  barCode TEXT,
  salePriceCents INTEGER NOT NULL DEFAULT 0,
  pfPriceCents INTEGER NOT NULL DEFAULT 0,
  lowerPriceCents INTEGER NOT NULL DEFAULT 0,
  buyPriceCents INTEGER NOT NULL DEFAULT 0,
  sortNo INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (productId, unitId)
);

-- One SKU; prices are those of the main unit. The cost columns hold the moving average over
-- all warehouses: costCountMilli on hand, costCents its value, costPrice the unit cost as
-- decimal text (kept when the count reaches zero, so a later stock-out still has a cost).
CREATE TABLE skus (
  skuId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  productId TEXT NOT NULL REFERENCES products,
  specification TEXT,                 -- the SKU's specification values joined by ';', NULL when none
  upStatus INTEGER NOT NULL DEFAULT 1,
  status INTEGER NOT NULL DEFAULT 0,
  isAnnex INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  lowStockMilli INTEGER NOT NULL DEFAULT 0,
  highStockMilli INTEGER NOT NULL DEFAULT 0,
  salePriceCents INTEGER NOT NULL DEFAULT 0,
  pfPriceCents INTEGER NOT NULL DEFAULT 0,
  lowerPriceCents INTEGER NOT NULL DEFAULT 0,
  buyPriceCents INTEGER NOT NULL DEFAULT 0,
  costCountMilli INTEGER NOT NULL DEFAULT 0,
  costCents INTEGER NOT NULL DEFAULT 0,
  costPrice TEXT NOT NULL DEFAULT '0',
  sortNo INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX skusByProduct ON skus (productId);

CREATE TABLE specs (
  specId TEXT PRIMARY KEY,
  productId TEXT NOT NULL REFERENCES products,
  specName TEXT NOT NULL,
  sortNo INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE specValues (
  specValId TEXT PRIMARY KEY,
  specId TEXT NOT NULL REFERENCES specs,
  productId TEXT NOT NULL REFERENCES products,
  specValName TEXT NOT NULL,
  sortNo INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE skuSpecValues (
  skuId TEXT NOT NULL REFERENCES skus,
  specValId TEXT NOT NULL REFERENCES specValues,
  PRIMARY KEY (skuId, specValId)
);

-- Pictures and other attachments (product pictures: busiType 100, busiId = productId).
CREATE TABLE annexes (
  annexId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  busiType INTEGER NOT NULL,
  busiId TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  sortNo INTEGER NOT NULL DEFAULT 0
);

-- totalCents is kept by the ledger: the sum of contactFlows' change, where every change of the
-- opening amounts (initCents - prepaidCents) is a movement of its own (busiType 900).
CREATE TABLE customers (
  customId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  customCode TEXT NOT NULL,
  customName TEXT NOT NULL,
  classId TEXT REFERENCES classes,
  phone TEXT,
  address TEXT,
  remark TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  initCents INTEGER NOT NULL DEFAULT 0,
  prepaidCents INTEGER NOT NULL DEFAULT 0,
  totalCents INTEGER NOT NULL DEFAULT 0,
  createUserId TEXT,
  createTime TEXT NOT NULL
);

CREATE TABLE suppliers (
  supplierId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  supplierCode TEXT NOT NULL,
  supplierName TEXT NOT NULL,
  classId TEXT REFERENCES classes,
  phone TEXT,
  address TEXT,
  remark TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  isDel INTEGER NOT NULL DEFAULT 0,
  initCents INTEGER NOT NULL DEFAULT 0,
  prepaidCents INTEGER NOT NULL DEFAULT 0,
  totalCents INTEGER NOT NULL DEFAULT 0,
  createUserId TEXT,
  createTime TEXT NOT NULL
);

-- Business settings; paramStatus 0 on, 1 off (a code without a row counts as off).
CREATE TABLE appParams (
  paramId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  paramCode TEXT NOT NULL,
  paramName TEXT NOT NULL,
  paramStatus INTEGER NOT NULL CHECK (paramStatus IN (0, 1)),
  paramValue TEXT NOT NULL DEFAULT '0',
  UNIQUE (companyId, paramCode)
);

-- Running document numbers per company, document type and day; a number is never handed out twice.
CREATE TABLE billnoCounters (
  companyId TEXT NOT NULL REFERENCES companies,
  busiType INTEGER NOT NULL,
  day TEXT NOT NULL,                  -- 'YYYYMMDD'
  last INTEGER NOT NULL,
  PRIMARY KEY (companyId, busiType, day)
);

-- Published app versions: the upgrade feed and the update log. packageSha256 lets the app
-- verify a downloaded package before it installs it.
CREATE TABLE appVersions (
  versionId TEXT PRIMARY KEY,
  version TEXT NOT NULL,
  versionContent TEXT NOT NULL,
  downUrl TEXT NOT NULL,
  packageSha256 TEXT,
  upStatus INTEGER NOT NULL DEFAULT 1,
  createTime TEXT NOT NULL
);

-- Notices of the service's operator, shown to every company.
CREATE TABLE notices (
  noticeId TEXT PRIMARY KEY,
  noticeTitle TEXT NOT NULL,
  noticeContent TEXT NOT NULL,
  startTime TEXT NOT NULL,
  endTime TEXT NOT NULL,
  upStatus INTEGER NOT NULL DEFAULT 1,
  createTime TEXT NOT NULL
);

CREATE TABLE dictionaries (
  dictId TEXT PRIMARY KEY,
  dictUniq TEXT NOT NULL,
  dictCode TEXT NOT NULL,
  dictValue TEXT NOT NULL,
  sortNo INTEGER NOT NULL DEFAULT 0,
  UNIQUE (dictUniq, dictCode)
);

-- Sales (201), sale returns (202), purchases (301) and purchase returns (302) share one shape;
-- the views below name the fields per kind. contactId is the customer (20x) or the supplier (30x).
--   goodsCents    goods total = sum of the lines' realCents (saleAmt / returnAmt / buyAmt)
--   discountCents whole-order discount of a sale (0 for the others)
--   dueCents      amount due (handleAmt / retireAmt)
--   paidCents     money received, paid or refunded (receiveAmt / payAmt / realReturnAmt)
--   stockStatus   outStatus of 201 and 302, inStatus of 202 and 301
CREATE TABLE tradeDocs (
  docId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  busiType INTEGER NOT NULL CHECK (busiType IN (201, 202, 301, 302)),
  code TEXT NOT NULL,
  contactId TEXT NOT NULL,
  ctype INTEGER NOT NULL DEFAULT 1,
  busiDate TEXT NOT NULL,
  accountId TEXT NOT NULL REFERENCES accounts,
  busiUserId TEXT REFERENCES users,
  warehouseId TEXT NOT NULL REFERENCES warehouses,
  remark TEXT,
  goodsCents INTEGER NOT NULL,
  taxCents INTEGER NOT NULL,
  otherFeeCents INTEGER NOT NULL DEFAULT 0,
  discountRateBp INTEGER,
  discountCents INTEGER NOT NULL DEFAULT 0,
  dueCents INTEGER NOT NULL,
  paidCents INTEGER NOT NULL,
  stockStatus INTEGER NOT NULL DEFAULT 0,
  isWriteBack INTEGER NOT NULL DEFAULT 0,
  createUserId TEXT NOT NULL REFERENCES users,
  createTime TEXT NOT NULL,
  stockUserId TEXT REFERENCES users,
  stockTime TEXT,
  writeBackUserId TEXT REFERENCES users,
  writeBackTime TEXT,
  UNIQUE (companyId, busiType, code)
);
CREATE INDEX tradeDocsByDate ON tradeDocs (companyId, busiType, busiDate);

-- One document line. countMilli is in the line's unit, mainCountMilli in the main unit
-- (count x ratio); costCents is the cost of the goods at the moving average: estimated when the
-- document is saved and fixed when the goods move.
CREATE TABLE tradeLines (
  lineId TEXT PRIMARY KEY,
  docId TEXT NOT NULL REFERENCES tradeDocs,
  companyId TEXT NOT NULL REFERENCES companies,
  lineNo INTEGER NOT NULL,
  productId TEXT NOT NULL REFERENCES products,
  productName TEXT NOT NULL,
  skuId TEXT NOT NULL REFERENCES skus,
  productUnitId TEXT NOT NULL REFERENCES units,
  ratioMilli INTEGER NOT NULL,
  priceCents INTEGER NOT NULL,
  countMilli INTEGER NOT NULL,
  mainCountMilli INTEGER NOT NULL,
  amountCents INTEGER NOT NULL,
  taxRateBp INTEGER NOT NULL DEFAULT 0,
  taxCents INTEGER NOT NULL DEFAULT 0,
  realCents INTEGER NOT NULL,
  costCents INTEGER NOT NULL DEFAULT 0,
  remark TEXT
);
CREATE INDEX tradeLinesByDoc ON tradeLines (docId, lineNo);

-- Customer receipts (103), supplier payments (104), daily income (105) and daily expenses (106).
-- contactType 1 customer, 2 supplier (optional for 105 and 106).
CREATE TABLE moneyDocs (
  docId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  busiType INTEGER NOT NULL CHECK (busiType IN (103, 104, 105, 106)),
  code TEXT NOT NULL,
  contactType INTEGER CHECK (contactType IN (1, 2)),
  contactId TEXT,
  financeClassId TEXT REFERENCES classes,
  accountId TEXT NOT NULL REFERENCES accounts,
  busiUserId TEXT REFERENCES users,
  busiDate TEXT NOT NULL,
  amountCents INTEGER NOT NULL,
  discountCents INTEGER NOT NULL DEFAULT 0,
  remark TEXT,
  ctype INTEGER NOT NULL DEFAULT 1,
  isWriteBack INTEGER NOT NULL DEFAULT 0,
  createUserId TEXT NOT NULL REFERENCES users,
  createTime TEXT NOT NULL,
  writeBackUserId TEXT REFERENCES users,
  writeBackTime TEXT,
  UNIQUE (companyId, busiType, code)
);
CREATE INDEX moneyDocsByDate ON moneyDocs (companyId, busiType, busiDate);

-- Stock per SKU and warehouse, in main units. Available (avalidCount) = realMilli - woutMilli.
-- inMilli / outMilli are the quantities come in and gone out so far.
CREATE TABLE stock (
  skuId TEXT NOT NULL REFERENCES skus,
  warehouseId TEXT NOT NULL REFERENCES warehouses,
  companyId TEXT NOT NULL REFERENCES companies,
  realMilli INTEGER NOT NULL DEFAULT 0,
  winMilli INTEGER NOT NULL DEFAULT 0,
  woutMilli INTEGER NOT NULL DEFAULT 0,
  inMilli INTEGER NOT NULL DEFAULT 0,
  outMilli INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (skuId, warehouseId)
);

-- Stock movements, one per document line. A line saved without moving the goods waits in
-- winMilli / woutMilli; the stock action turns that into inMilli / outMilli on the same row and
-- gives it a new seq. A void appends a row (isReversal 1) that negates the line's row.
-- costCountMilli / costCents / costPrice: the SKU's moving average after this movement.
-- So: stock.realMilli = sum(inMilli - outMilli), the waiting counts = sum(winMilli), sum(woutMilli).
CREATE TABLE stockFlows (
  flowId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  seq INTEGER NOT NULL,
  busiType INTEGER NOT NULL,
  busiId TEXT NOT NULL,
  busiCode TEXT,
  busiDate TEXT NOT NULL,
  lineId TEXT,
  productId TEXT NOT NULL REFERENCES products,
  skuId TEXT NOT NULL REFERENCES skus,
  warehouseId TEXT NOT NULL REFERENCES warehouses,
  contactId TEXT,
  winMilli INTEGER NOT NULL DEFAULT 0,
  woutMilli INTEGER NOT NULL DEFAULT 0,
  inMilli INTEGER NOT NULL DEFAULT 0,
  outMilli INTEGER NOT NULL DEFAULT 0,
  inCostCents INTEGER NOT NULL DEFAULT 0,
  outCostCents INTEGER NOT NULL DEFAULT 0,
  costCountMilli INTEGER,
  costCents INTEGER,
  costPrice TEXT,
  isReversal INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX stockFlowsBySku ON stockFlows (companyId, skuId, seq);
CREATE INDEX stockFlowsByDoc ON stockFlows (busiId);

-- Movements of a customer's receivable (contactType 1) or a supplier's payable (2).
-- The balance changes by addCents - paidCents - discountCents.
CREATE TABLE contactFlows (
  flowId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  seq INTEGER NOT NULL,
  contactType INTEGER NOT NULL CHECK (contactType IN (1, 2)),
  contactId TEXT NOT NULL,
  busiType INTEGER NOT NULL,
  busiId TEXT NOT NULL,
  busiCode TEXT,
  busiDate TEXT NOT NULL,
  accountId TEXT,
  busiUserId TEXT,
  addCents INTEGER NOT NULL DEFAULT 0,
  paidCents INTEGER NOT NULL DEFAULT 0,
  discountCents INTEGER NOT NULL DEFAULT 0,
  isReversal INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX contactFlowsByContact ON contactFlows (companyId, contactType, contactId, seq);
CREATE INDEX contactFlowsByDoc ON contactFlows (busiId);

-- Money through the settlement accounts, with the account's balance after each movement.
-- The opening balance of an account is a movement of its own (busiType 900).
CREATE TABLE capitalFlows (
  flowId TEXT PRIMARY KEY,
  companyId TEXT NOT NULL REFERENCES companies,
  seq INTEGER NOT NULL,
  accountId TEXT NOT NULL REFERENCES accounts,
  busiType INTEGER NOT NULL,
  busiId TEXT NOT NULL,
  busiCode TEXT,
  busiDate TEXT NOT NULL,
  contactType INTEGER,
  contactId TEXT,
  busiUserId TEXT,
  inCents INTEGER NOT NULL DEFAULT 0,
  outCents INTEGER NOT NULL DEFAULT 0,
  balanceCents INTEGER NOT NULL,
  isReversal INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX capitalFlowsByAccount ON capitalFlows (companyId, accountId, seq);
CREATE INDEX capitalFlowsByDoc ON capitalFlows (busiId);

-- The documents under the names the app uses (money still in cents, counts in thousandths).

CREATE VIEW sales AS
SELECT docId AS saleId, companyId, code AS saleCode, contactId AS customId, ctype, busiDate AS saleDate,
       accountId, busiUserId, warehouseId, remark, goodsCents AS saleAmtCents, taxCents,
       otherFeeCents, discountRateBp, discountCents AS discountAmtCents, dueCents AS handleAmtCents,
       paidCents AS receiveAmtCents, stockStatus AS outStatus, isWriteBack, createUserId, createTime,
       stockUserId, stockTime, writeBackUserId, writeBackTime
FROM tradeDocs WHERE busiType = 201;

CREATE VIEW saleReturns AS
SELECT docId AS returnId, companyId, code AS returnCode, contactId AS customId, ctype, busiDate AS returnDate,
       accountId, busiUserId, warehouseId, remark, goodsCents AS returnAmtCents, taxCents,
       otherFeeCents, dueCents AS retireAmtCents, paidCents AS realReturnAmtCents,
       stockStatus AS inStatus, isWriteBack, createUserId, createTime,
       stockUserId, stockTime, writeBackUserId, writeBackTime
FROM tradeDocs WHERE busiType = 202;

CREATE VIEW buys AS
SELECT docId AS buyId, companyId, code AS buyCode, contactId AS supplierId, ctype, busiDate AS buyDate,
       accountId, busiUserId, warehouseId, remark, goodsCents AS buyAmtCents, taxCents,
       otherFeeCents, dueCents AS handleAmtCents, paidCents AS payAmtCents,
       stockStatus AS inStatus, isWriteBack, createUserId, createTime,
       stockUserId, stockTime, writeBackUserId, writeBackTime
FROM tradeDocs WHERE busiType = 301;

CREATE VIEW buyReturns AS
SELECT docId AS returnId, companyId, code AS returnCode, contactId AS supplierId, ctype, busiDate AS returnDate,
       accountId, busiUserId, warehouseId, remark, goodsCents AS returnAmtCents, taxCents,
       otherFeeCents, dueCents AS retireAmtCents, paidCents AS realReturnAmtCents,
       stockStatus AS outStatus, isWriteBack, createUserId, createTime,
       stockUserId, stockTime, writeBackUserId, writeBackTime
FROM tradeDocs WHERE busiType = 302;

CREATE VIEW saleDetails AS
SELECT l.lineId, l.docId AS saleId, l.companyId, l.lineNo, l.productId, l.productName, l.skuId,
       l.productUnitId, l.ratioMilli, l.priceCents AS salePriceCents, l.countMilli AS saleCountMilli,
       l.mainCountMilli, l.amountCents AS saleAmtCents, l.taxRateBp, l.taxCents AS taxAmtCents,
       l.realCents AS realAmtCents, l.costCents, l.remark
FROM tradeLines l JOIN tradeDocs d ON d.docId = l.docId WHERE d.busiType = 201;

CREATE VIEW saleReturnDetails AS
SELECT l.lineId, l.docId AS returnId, l.companyId, l.lineNo, l.productId, l.productName, l.skuId,
       l.productUnitId, l.ratioMilli, l.priceCents AS returnPriceCents, l.countMilli AS returnCountMilli,
       l.mainCountMilli, l.amountCents AS returnAmtCents, l.taxRateBp, l.taxCents AS taxAmtCents,
       l.realCents AS realAmtCents, l.costCents, l.remark
FROM tradeLines l JOIN tradeDocs d ON d.docId = l.docId WHERE d.busiType = 202;

CREATE VIEW buyDetails AS
SELECT l.lineId, l.docId AS buyId, l.companyId, l.lineNo, l.productId, l.productName, l.skuId,
       l.productUnitId, l.ratioMilli, l.priceCents AS buyPriceCents, l.countMilli AS buyCountMilli,
       l.mainCountMilli, l.amountCents AS buyAmtCents, l.taxRateBp, l.taxCents AS taxAmtCents,
       l.realCents AS realAmtCents, l.costCents, l.remark
FROM tradeLines l JOIN tradeDocs d ON d.docId = l.docId WHERE d.busiType = 301;

CREATE VIEW buyReturnDetails AS
SELECT l.lineId, l.docId AS returnId, l.companyId, l.lineNo, l.productId, l.productName, l.skuId,
       l.productUnitId, l.ratioMilli, l.priceCents AS returnPriceCents, l.countMilli AS returnCountMilli,
       l.mainCountMilli, l.amountCents AS returnAmtCents, l.taxRateBp, l.taxCents AS taxAmtCents,
       l.realCents AS realAmtCents, l.costCents, l.remark
FROM tradeLines l JOIN tradeDocs d ON d.docId = l.docId WHERE d.busiType = 302;

CREATE VIEW customReceives AS
SELECT docId AS receiveId, companyId, code AS receiveCode, contactId AS customId, accountId, busiUserId,
       busiDate AS receiveDate, amountCents AS receiveAmtCents, discountCents AS discountAmtCents,
       remark, ctype, isWriteBack, createUserId, createTime, writeBackUserId, writeBackTime
FROM moneyDocs WHERE busiType = 103;

CREATE VIEW supplierPays AS
SELECT docId AS payId, companyId, code AS payCode, contactId AS supplierId, accountId, busiUserId,
       busiDate AS payDate, amountCents AS payAmtCents, discountCents AS discountAmtCents,
       remark, ctype, isWriteBack, createUserId, createTime, writeBackUserId, writeBackTime
FROM moneyDocs WHERE busiType = 104;

-- financeType 1 income (105), 2 expense (106)
CREATE VIEW financeFlows AS
SELECT docId AS financeId, companyId, code AS financeCode, busiType,
       CASE busiType WHEN 105 THEN 1 ELSE 2 END AS financeType,
       contactType, contactId AS supplierCustomId, financeClassId, accountId, busiUserId,
       busiDate AS financeDate, amountCents AS financeAmtCents, remark, ctype, isWriteBack,
       createUserId, createTime, writeBackUserId, writeBackTime
FROM moneyDocs WHERE busiType IN (105, 106);
