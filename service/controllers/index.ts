import type { Controller } from '../http/endpoint.js'
import { accountController } from './account.js'
import { appParamController } from './appParam.js'
import { billnoController } from './billno.js'
import { buyController } from './buy.js'
import { buyReturnController } from './buyReturn.js'
import { classTreeController } from './classTree.js'
import { commonController } from './common.js'
import { customController } from './custom.js'
import { dataController } from './data.js'
import { findPasswordController } from './findPassword.js'
import { loginController } from './login.js'
import { mobileUpgradeController } from './mobileUpgrade.js'
import { productController } from './product.js'
import { registerController } from './register.js'
import { reportForSaleController } from './reportForSale.js'
import { saleController } from './sale.js'
import { saleReturnController } from './saleReturn.js'
import { smsController } from './sms.js'
import { supplierController } from './supplier.js'
import { unitController } from './unit.js'
import { userController } from './user.js'
import { warehouseController } from './warehouse.js'

/** Every controller of the service, one file each, named as the service's own controllers. */
export const CONTROLLERS: readonly Controller[] = [
  loginController,
  commonController,
  smsController,
  registerController,
  findPasswordController,
  dataController,
  reportForSaleController,
  mobileUpgradeController,
  billnoController,
  classTreeController,
  customController,
  supplierController,
  productController,
  appParamController,
  saleController,
  saleReturnController,
  buyController,
  buyReturnController,
  warehouseController,
  unitController,
  accountController,
  userController,
]
