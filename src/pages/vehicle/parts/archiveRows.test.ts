/*
 * Feeds small car records to the row builders and checks single cells by their label. The cases
 * cover where a cell's value comes from (the model or the car itself), what stands in for a
 * missing value, and what the vehicle category changes.
 */
import { describe, expect, it } from 'vitest'
import { archiveRows, archiveSummary, itemTotal, parameterRows, reportTitle, type CarRecords } from './archiveRows'

/**
 * Model records default to empty objects, because the builders read their properties even for a
 * car without a model.
 */
const records = (baseInfo: CarRecords['baseInfo'], model: Partial<CarRecords> = {}): CarRecords => ({
  baseInfo,
  carTypeInfo: {},
  carType2Info: {},
  carType3Info: {},
  carType4Info: {},
  ...model,
})
/**
 * Gives undefined for an absent label, so expecting '' also proves that the row exists.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((row) => row.label === label)?.value

describe('archive and parameter tabs', () => {
  it("shows a car without a model record with its own values and '-' for model-only cells", () => {
    // 8000 km is 0.80 in units of 10000 km.
    const car = records({ typeId: null, gear: '自动', displacement: '1.5T', exitTime: '2019-03-01', capacityNumbers: 5, spareWheel: null, kilometers: 8000, cate: 1 })
    expect(valueOf(archiveSummary(car), '排挡')).toBe('自动')
    expect(valueOf(archiveSummary(car), 'Km（表显）')).toBe('0.80万公里')
    expect(valueOf(archiveRows(car), '出厂日期')).toBe('2019-03-01')
    expect(valueOf(archiveRows(car), '备胎')).toBe('无')
    const parameters = parameterRows(car)
    // Without a model the sunroof cell reads '无', while the other model cells read '-'.
    expect(valueOf(parameters, '天窗')).toBe('无')
    expect(valueOf(parameters, '雷达')).toBe('-')
  })

  it("shows a modelled car's model values", () => {
    // The car's own gear differs from the model's, to show which one wins.
    const car = records({ typeId: 4, gear: '手动' }, { carTypeInfo: { transmission: 'CVT', spareTireSpecifications: '非全尺寸' }, carType3Info: { data63: '全景天窗' } })
    expect(valueOf(archiveSummary(car), '排挡')).toBe('CVT')
    expect(valueOf(archiveRows(car), '备胎')).toBe('有')
    expect(valueOf(parameterRows(car), '天窗')).toBe('全景天窗')
  })

  // Missing and zero must stay apart: no mileage is an empty cell, 0 is '0.00万公里'.
  it('shows empty cells, not a zero mileage or a bare unit, before the car has arrived', () => {
    const car = records({})
    expect(valueOf(archiveSummary(car), 'Km（表显）')).toBe('')
    expect(valueOf(archiveRows(car), '钥匙数量')).toBe('')
    expect(valueOf(archiveRows(records({ keyNumbers: 2, kilometers: 0 })), '钥匙数量')).toBe('2把')
    expect(valueOf(archiveSummary(records({ kilometers: 0 })), 'Km（表显）')).toBe('0.00万公里')
  })

  // Category 3 has no name of its own and gets '卡车' as the fallback.
  it.each([
    [2, '新能源车', '有', '检测报告（122项）', '15项检查项'],
    [3, '卡车', '无', '检测报告（94项）', '7项检查项'],
  ])('category %i is a %s', (cate, kind, battery, title, devices) => {
    const car = records({ cate })
    expect(valueOf(archiveRows(car), '车辆类型')).toBe(kind)
    expect(valueOf(archiveRows(car), '燃料/动力电池')).toBe(battery)
    expect(reportTitle(car.baseInfo)).toBe(title)
    expect(itemTotal('device', car.baseInfo)).toBe(devices)
  })
})
