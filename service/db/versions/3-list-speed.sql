-- Lists that stay fast with years of documents.

-- What a keyword finds a trade document by, besides its contact: its number, its remark and the
-- names of its goods, one text per document. Written when the document is saved; none of it
-- changes afterwards.
ALTER TABLE tradeDocs ADD COLUMN searchText TEXT NOT NULL DEFAULT '';
UPDATE tradeDocs SET searchText = code || char(10) || ifnull(remark, '') || char(10) ||
  ifnull((SELECT group_concat(productName, char(10)) FROM tradeLines l WHERE l.docId = tradeDocs.docId), '');

-- The lists' order (newest business date, then number) with the flags they filter on, so that a
-- page and its count read the index alone; ordinary users' lists go by their own handler.
DROP INDEX tradeDocsByDate;
CREATE INDEX tradeDocsList ON tradeDocs (companyId, busiType, busiDate, code, docId, isWriteBack, stockStatus, busiUserId);
CREATE INDEX tradeDocsByHandler ON tradeDocs (companyId, busiType, busiUserId, busiDate, code, docId, isWriteBack, stockStatus);
DROP INDEX moneyDocsByDate;
CREATE INDEX moneyDocsList ON moneyDocs (companyId, busiType, busiDate, code, docId, isWriteBack, busiUserId);
CREATE INDEX moneyDocsByHandler ON moneyDocs (companyId, busiType, busiUserId, busiDate, code, docId, isWriteBack);
CREATE INDEX customersList ON customers (companyId, isDel, createTime, customCode, customId);
CREATE INDEX suppliersList ON suppliers (companyId, isDel, createTime, supplierCode, supplierId);
CREATE INDEX productsList ON products (companyId, isDel, productCode, productId);

-- A number per company that grows with every change to its trade documents or to the names
-- they are found by, so that a list's count can be reused while nothing has changed. It only
-- grows, a reseed included.
CREATE TABLE docVersions (
  companyId TEXT PRIMARY KEY,
  version INTEGER NOT NULL
);
CREATE TRIGGER tradeDocsInserted AFTER INSERT ON tradeDocs BEGIN
  INSERT INTO docVersions (companyId, version) VALUES (NEW.companyId, 1)
    ON CONFLICT (companyId) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER tradeDocsUpdated AFTER UPDATE ON tradeDocs BEGIN
  INSERT INTO docVersions (companyId, version) VALUES (NEW.companyId, 1)
    ON CONFLICT (companyId) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER tradeDocsDeleted AFTER DELETE ON tradeDocs BEGIN
  INSERT INTO docVersions (companyId, version) VALUES (OLD.companyId, 1)
    ON CONFLICT (companyId) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER customersRenamed AFTER UPDATE OF customName ON customers BEGIN
  INSERT INTO docVersions (companyId, version) VALUES (NEW.companyId, 1)
    ON CONFLICT (companyId) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER suppliersRenamed AFTER UPDATE OF supplierName ON suppliers BEGIN
  INSERT INTO docVersions (companyId, version) VALUES (NEW.companyId, 1)
    ON CONFLICT (companyId) DO UPDATE SET version = version + 1;
END;
